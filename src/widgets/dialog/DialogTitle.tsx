import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { marginOf, paddingOf, type SpacingShorthand } from '../internal/spacing';
import { useTheme } from '../../foundation/theme';
import { useDialogTitleId } from './dialogName';

export interface DialogTitleProps {
  title?: string;
  color?: string;
  /** Warning colour, in light mode only (it reads badly on the dark dialog). */
  isWarning?: boolean;
  fontType?: 'regular' | 'medium' | 'bold';
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  margin?: SpacingShorthand;
  padding?: SpacingShorthand;
  titleStyle?: StyleProp<TextStyle>;
}

/** One line or paragraph of dialog text; the first one names its dialog for screen readers. */
export function DialogTitle({
  title,
  color,
  isWarning = false,
  fontType = 'regular',
  fontSize = 16,
  textAlign = 'center',
  margin = 0,
  padding = [0, 0, 15, 0],
  titleStyle,
}: DialogTitleProps) {
  const { colors, isDark } = useTheme();
  const nativeID = useDialogTitleId();
  const textColor = color ?? (isWarning && !isDark ? colors.warning : colors.textStrong);
  return (
    <AppText
      nativeID={nativeID}
      style={StyleSheet.flatten([
        {
          color: textColor,
          fontFamily: FONTS[fontType],
          fontSize,
          textAlign,
          ...marginOf(margin),
          ...paddingOf(padding),
        },
        titleStyle,
      ])}
    >
      {title}
    </AppText>
  );
}
