import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { restartApp } from '../foundation/restart/restartApp';
import { AppText } from '../widgets/AppText';
import { BTN } from '../widgets/buttons';

export const APP_FAULT_TEXT = 'Noe gikk galt i appen. Start appen på nytt.';

interface AppErrorBoundaryState {
  failed: boolean;
}

/**
 * The last stop for a fault in the app's own code (a screen that throws while drawing):
 * says that the app went wrong, not the network, and offers a fresh start.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Error: the app failed while drawing:', error, info.componentStack);
  }

  private handleRestart = () => {
    restartApp().catch((failure: unknown) => {
      // Without a restart on this platform, drawing again is the next best thing.
      console.error('Failed to reload app:', failure);
      this.setState({ failed: false });
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="app-fault">
        <AppText variant="heading" role="heading" align="center">
          {APP_FAULT_TEXT}
        </AppText>
        <BTN.Solid title="Start appen på nytt" marginTop={24} onPress={this.handleRestart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
