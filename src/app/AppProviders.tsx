import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '../backend';
import { DatabaseProvider } from '../database';
import { ThemeProvider } from '../foundation/theme';
import { store } from '../store';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { DatabaseFailureScreen } from './DatabaseFailureScreen';

const renderDatabaseFailure = (retry: () => void) => <DatabaseFailureScreen onRetry={retry} />;

/** The services every screen relies on, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <ApolloProvider client={backendClient}>
        <Provider store={store}>
          <SafeAreaProvider>
            <DatabaseProvider
              loading={<LoadingSpinner fullScreen />}
              renderFailure={renderDatabaseFailure}
            >
              {children}
            </DatabaseProvider>
          </SafeAreaProvider>
        </Provider>
      </ApolloProvider>
    </ThemeProvider>
  );
}
