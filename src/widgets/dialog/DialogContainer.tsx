import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../foundation/constants';
import { useWidgetTheme } from '../internal/useWidgetTheme';

export interface DialogContainerProps {
  isVisible: boolean;
  /** Called on a tap beside the dialog (and on the hardware back button); nothing when absent. */
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A modal dialog over a dimmed backdrop; its content is whatever the caller puts inside. */
export function DialogContainer({
  isVisible,
  onBackdropPress,
  overlayStyle,
  children,
  testID,
}: DialogContainerProps) {
  const { colors, isDark } = useWidgetTheme();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onBackdropPress?.()}
    >
      <View style={styles.centre}>
        <Pressable
          testID="dialog-backdrop"
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Lukk dialogen"
          onPress={onBackdropPress}
        />
        <View
          testID={testID}
          style={[
            styles.dialog,
            { backgroundColor: isDark ? COLORS.dark1 : colors.background },
            overlayStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: {
    width: '85%',
    maxWidth: 440,
    padding: 20,
    borderRadius: 6,
    elevation: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
});
