import { useWindowDimensions } from 'react-native';

import { useFontScale } from '../../foundation/fontScale';

/**
 * A header of this width (in units of normal-sized text) holds a centred title between a
 * back control with its label and an empty right side. Narrower (a zoomed browser, a
 * small phone, large text) the back control keeps only its arrow and the title takes the
 * room the label had.
 */
const ROOM_FOR_BACK_LABEL = 360;

/** The width the arrow-only back control takes at the header's left, its margin included. */
const ARROW_BACK_WIDTH = 44;
/** The gap kept between the title and the back control when room is short. */
const TIGHT_TITLE_MARGIN = 4;

export interface HeaderRoom {
  /** Whether back controls show their label beside the arrow. */
  backLabelShown: boolean;
  /**
   * The title's box where room is short: centred, clear of the arrow on the left and of
   * the same width on the right. Undefined while the header's own layout has room.
   */
  titleContainerStyle: { maxWidth: number; marginHorizontal: number } | undefined;
}

export function useHeaderRoom(): HeaderRoom {
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  const backLabelShown = width / Math.max(fontScale, 1) >= ROOM_FOR_BACK_LABEL;
  return {
    backLabelShown,
    titleContainerStyle: backLabelShown
      ? undefined
      : {
          maxWidth: Math.max(width - 2 * (ARROW_BACK_WIDTH + TIGHT_TITLE_MARGIN), 0),
          marginHorizontal: TIGHT_TITLE_MARGIN,
        },
  };
}
