import { COLORS, FONTS } from '../../foundation/constants';

/**
 * The look shared by every stack header and the tab headers: centred title on the
 * station's brand colour, or the app's own when the station has none.
 */
export function sharedHeaderStyle(colorPrimary: string | undefined) {
  return {
    headerTitleAlign: 'center' as const,
    headerTitleStyle: { fontFamily: FONTS.medium, color: COLORS.light0 },
    headerBackTitleStyle: { fontFamily: FONTS.medium },
    headerStyle: { backgroundColor: colorPrimary || COLORS.primary0 },
    headerTintColor: COLORS.light0,
  };
}
