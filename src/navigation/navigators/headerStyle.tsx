import { COLORS, FONTS } from '../../foundation/constants';
import { HeaderTitle } from '../../widgets/header/HeaderTitle';
import type { HeaderRoom } from '../../widgets/header/headerRoom';

/**
 * The look shared by every stack header and the tab headers: centred title on the
 * station's brand colour, or the app's own when the station has none. Where the header is
 * short of room (`useHeaderRoom`) the title's box is kept clear of the back arrow.
 */
export function sharedHeaderStyle(colorPrimary: string | undefined, room?: HeaderRoom) {
  return {
    headerTitleAlign: 'center' as const,
    headerTitleStyle: { fontFamily: FONTS.medium, color: COLORS.light0 },
    headerTitle: HeaderTitle,
    ...(room?.titleContainerStyle ? { headerTitleContainerStyle: room.titleContainerStyle } : null),
    headerBackTitleStyle: { fontFamily: FONTS.medium },
    headerStyle: { backgroundColor: colorPrimary || COLORS.primary0 },
    headerTintColor: COLORS.light0,
  };
}
