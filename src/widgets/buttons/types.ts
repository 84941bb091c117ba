import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import type { ButtonSize } from './variants';

/** What every kit button takes. */
export interface BaseButtonProps {
  title?: string;
  onPress?: () => void;
  /** Shows a small spinner in place of the title. */
  loading?: boolean;
  disabled?: boolean;
  /** Any graphic drawn beside the title. */
  icon?: ReactNode;
  /** Height and title size by purpose; each button has its own default. */
  size?: ButtonSize;
  /**
   * The overrides of what the variant and size set. For values that follow the station (its
   * brand colour, with the fallback its screen names); every other look is a variant.
   */
  titleColor?: string;
  titleFontFamily?: string;
  titleFontSize?: number;
  /** Default 5 on the side facing the icon when there is one, else 0. */
  titleMarginLeft?: number;
  titleMarginRight?: number;
  /** Overrides the size's height. */
  height?: number;
  containerWidth?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  /** For screen readers when the title alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
}
