import { useCallback, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressShield } from '../press/PressShield';
import { takePress } from '../press/pressGuard';
import { spotOfPress } from '../press/pressSpot';
import { useTheme } from '../../foundation/theme';
import { DialogNameContext } from './dialogName';

export interface DialogContainerProps {
  isVisible: boolean;
  /** Called on a tap beside the dialog (and on the hardware back button); nothing when absent. */
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers when it shows no `DIALOG.Title` (its first one otherwise). */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A modal dialog over a dimmed backdrop; its content is whatever the caller puts inside.
 * To assistive technology it is a modal dialog named by its first title. The modal layer
 * moves focus into the dialog when it opens (to its first button: the backdrop is no focus
 * stop; Escape and the back button close it) and returns focus to where it was on closing.
 */
export function DialogContainer({
  isVisible,
  onBackdropPress,
  overlayStyle,
  accessibilityLabel,
  children,
  testID,
}: DialogContainerProps) {
  const { colors } = useTheme();
  const [titleIds, setTitleIds] = useState<string[]>([]);
  const registerTitle = useCallback((id: string) => {
    setTitleIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
    return () => setTitleIds((ids) => ids.filter((known) => known !== id));
  }, []);
  const labelledBy = accessibilityLabel ? undefined : titleIds[0];

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onBackdropPress?.()}
      aria-label={accessibilityLabel}
      aria-labelledby={labelledBy}
    >
      <View style={styles.centre}>
        {/* A touch target only, never a focus stop: keyboards close the dialog with Escape,
            screen readers with their escape gesture or the back button. */}
        <View
          testID="dialog-backdrop"
          style={styles.backdrop}
          aria-hidden
          onStartShouldSetResponder={() => true}
          // The second tap of the double tap that opened the dialog does not close it.
          onResponderRelease={(event) => {
            if (takePress(spotOfPress(event))) onBackdropPress?.();
          }}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          onAccessibilityEscape={() => onBackdropPress?.()}
          style={[styles.dialog, { backgroundColor: colors.raised }, overlayStyle]}
        >
          <DialogNameContext.Provider value={registerTitle}>{children}</DialogNameContext.Provider>
        </View>
        <PressShield />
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
