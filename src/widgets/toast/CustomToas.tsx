import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { TOAST_COLORS, type ToastKind } from './toastColors';

export interface CustomToasProps {
  kind: ToastKind;
  text1?: string;
  text2?: string;
  /** Hides the toast; called on a tap. */
  hide?: () => void;
  /**
   * False while the host keeps the box off screen (before the first toast, and while one
   * slides away): then it is no control, no alert and hidden from screen readers.
   */
  isVisible?: boolean;
}

/** The box every toast kind is drawn in, coloured by its kind ("CustomToast"; the short name is the kit's). */
export function CustomToas({ kind, text1, text2, hide, isVisible = true }: CustomToasProps) {
  const { width } = useWindowDimensions();
  const look = TOAST_COLORS[kind];
  const message = [text1, text2].filter(Boolean).join('. ');
  const boxStyle = [
    styles.box,
    { width: width * 0.9, backgroundColor: look.background, borderColor: look.border },
  ];
  const lines = (
    <>
      {text1 ? (
        <AppText style={[styles.text1, { color: look.text1 }, text2 ? styles.gap : null]}>
          {text1}
        </AppText>
      ) : null}
      {text2 ? <AppText style={[styles.text2, { color: look.text2 }]}>{text2}</AppText> : null}
    </>
  );

  // iOS reads no live regions: the toast is spoken once, when it comes.
  useEffect(() => {
    if (isVisible && message && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [isVisible, message]);

  if (!isVisible) {
    return (
      <View key="hidden" testID={`toast-${kind}`} aria-hidden style={boxStyle}>
        {lines}
      </View>
    );
  }
  // A fresh alert for each message, so that it is announced once as it appears.
  return (
    <Pressable
      key={`shown:${message}`}
      testID={`toast-${kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={message}
      accessibilityHint="Trykk for å lukke"
      onPress={hide}
      style={boxStyle}
    >
      {lines}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 60, borderRadius: 5, borderWidth: 1, padding: 10, justifyContent: 'center' },
  text1: { fontFamily: FONTS.medium, fontSize: 16 },
  gap: { marginBottom: 6 },
  text2: { fontFamily: FONTS.medium, fontSize: 15, lineHeight: 20 },
});
