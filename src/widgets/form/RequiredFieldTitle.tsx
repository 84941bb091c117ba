/*
 * Draws a field title with an asterisk before, after or above it. The mark and the text are built
 * once as pieces, and strictPosition decides which layout they are put into.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { useTheme } from '../../foundation/theme';

export type RequiredMarkPosition = 'left' | 'right' | 'top';

export interface RequiredFieldTitleProps {
  title?: string;
  titleBold?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Where the asterisk goes; none for any other value. */
  strictPosition?: RequiredMarkPosition | string;
}

/** A field title marked as required with a red asterisk. */
export function RequiredFieldTitle({
  title,
  titleBold = false,
  titleStyle,
  strictPosition,
}: RequiredFieldTitleProps) {
  const { colors } = useTheme();
  // A function because each position needs its own margin; the label gives screen readers a word
  // in place of the bare asterisk.
  const mark = (extra: TextStyle) => (
    <AppText accessibilityLabel="påkrevd" style={[styles.mark, { color: colors.error }, extra]}>
      *
    </AppText>
  );
  const text = (
    <AppText style={[{ fontFamily: titleBold ? FONTS.semiBold : FONTS.regular }, titleStyle]}>
      {title}
    </AppText>
  );
  // The negative margin pulls the title 16 up towards the asterisk, so the mark adds less height.
  if (strictPosition === 'top') {
    return (
      <View>
        {mark({ marginBottom: -16 })}
        {text}
      </View>
    );
  }
  // Without a position this row holds the title alone.
  return (
    <View style={styles.row}>
      {strictPosition === 'left' ? mark({ marginRight: 8 }) : null}
      {text}
      {strictPosition === 'right' ? mark({ marginLeft: 8 }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontFamily: FONTS.semiBold, fontSize: 18 },
});
