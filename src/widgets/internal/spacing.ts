import type { ViewStyle } from 'react-native';

import { processSpacing } from '../../foundation/constants';
import type { SpacingShorthand } from '../../foundation/formats';

export type { SpacingShorthand };

type MarginStyle = Pick<ViewStyle, 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft'>;
type PaddingStyle = Pick<
  ViewStyle,
  'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'
>;

/** Margin style from the spacing shorthand (one value, or top, right, bottom, left). */
export function marginOf(spec: SpacingShorthand): MarginStyle {
  const { top, right, bottom, left } = processSpacing(spec);
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/** Padding style from the spacing shorthand (one value, or top, right, bottom, left). */
export function paddingOf(spec: SpacingShorthand): PaddingStyle {
  const { top, right, bottom, left } = processSpacing(spec);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
