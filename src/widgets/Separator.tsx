import { View } from 'react-native';

import { useTheme } from '../foundation/theme';

export interface SeparatorProps {
  /** Space above and below the line. */
  marginVertical?: number;
  /** Replaces the space below when given and not zero. */
  marginBottom?: number;
  /** Thickness of the line. */
  width?: number;
  /** Colour of the line in light mode; dark mode always draws it in the theme's grey5. */
  backgroundColor?: string;
}

/** A thin horizontal divider between sections. */
export function Separator({
  marginVertical = 15,
  marginBottom,
  width = 1,
  backgroundColor,
}: SeparatorProps) {
  const { colors, isDark } = useTheme();
  return (
    <View
      testID="separator"
      style={{
        height: width,
        marginTop: marginVertical,
        marginBottom: marginBottom || marginVertical,
        // In dark mode the line keeps the theme's own colour, whatever was asked for.
        backgroundColor: isDark ? colors.rule : (backgroundColor ?? colors.rule),
      }}
    />
  );
}
