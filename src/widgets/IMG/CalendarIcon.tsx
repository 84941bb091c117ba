import Svg, { Path, Rect } from 'react-native-svg';

import { useTheme } from '../../foundation/theme';

export interface BrandIconProps {
  width?: number;
  height?: number;
  fill?: string;
}

// The sheet is one path; with the even-odd rule its nine inner rectangles cut the day
// slots out of it.
const SHEET =
  'M50 80 H450 V470 H50 Z ' +
  'M85 200 h90 v70 h-90 Z M205 200 h90 v70 h-90 Z M325 200 h90 v70 h-90 Z ' +
  'M85 290 h90 v70 h-90 Z M205 290 h90 v70 h-90 Z M325 290 h90 v70 h-90 Z ' +
  'M85 380 h90 v70 h-90 Z M205 380 h90 v70 h-90 Z M325 380 h90 v70 h-90 Z';

/** A calendar sheet with a three-by-three grid of days. */
export function CalendarIcon({ width = 100, height = 100, fill: fillColor }: BrandIconProps) {
  const { colors } = useTheme();
  const fill = fillColor ?? colors.onBrand;
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500" accessible={false}>
      <Path d={SHEET} fill={fill} fillRule="evenodd" />
      <Rect x={135} y={30} width={40} height={80} rx={14} fill={fill} />
      <Rect x={325} y={30} width={40} height={80} rx={14} fill={fill} />
    </Svg>
  );
}
