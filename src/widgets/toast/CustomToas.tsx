import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { TOAST_COLORS, type ToastKind } from './toastColors';

export interface CustomToasProps {
  kind: ToastKind;
  text1?: string;
  text2?: string;
  /** Hides the toast; called on a tap. */
  hide?: () => void;
}

/** The box every toast kind is drawn in, coloured by its kind. */
export function CustomToas({ kind, text1, text2, hide }: CustomToasProps) {
  const { width } = useWindowDimensions();
  const look = TOAST_COLORS[kind];
  return (
    <Pressable
      testID={`toast-${kind}`}
      accessibilityRole="alert"
      accessibilityLabel={[text1, text2].filter(Boolean).join('. ')}
      accessibilityHint="Trykk for å lukke"
      onPress={hide}
      style={[
        styles.box,
        { width: width * 0.9, backgroundColor: look.background, borderColor: look.border },
      ]}
    >
      {text1 ? (
        <AppText style={[styles.text1, { color: look.text1 }, text2 ? styles.gap : null]}>
          {text1}
        </AppText>
      ) : null}
      {text2 ? <AppText style={[styles.text2, { color: look.text2 }]}>{text2}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 60, borderRadius: 5, borderWidth: 1, padding: 10, justifyContent: 'center' },
  text1: { fontFamily: FONTS.medium, fontSize: 16 },
  gap: { marginBottom: 6 },
  text2: { fontFamily: FONTS.medium, fontSize: 15, lineHeight: 20 },
});
