import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../foundation/theme';
import type { BrandIconProps } from './CalendarIcon';

// The board is a frame (even-odd cut-out) with the clip on top; the text lines are bars.
const BOARD =
  'M80 70 H420 V480 H80 Z M115 125 V445 H385 V125 Z ' +
  'M175 30 H325 V110 H175 Z ' +
  'M215 175 H350 V205 H215 Z M215 275 H350 V305 H215 Z M215 375 H350 V405 H215 Z';
const TICKS = 'M140 190 L160 210 L195 170 M140 290 L160 310 L195 270';
const CROSS = 'M145 370 L190 415 M190 370 L145 415';

/** A clipboard with three lines, the first two ticked and the third crossed. */
export function EcourseIcon({ width = 100, height = 100, fill: fillColor }: BrandIconProps) {
  const { colors } = useTheme();
  const fill = fillColor ?? colors.onBrand;
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500" accessible={false}>
      <Path d={BOARD} fill={fill} fillRule="evenodd" />
      <Path
        d={`${TICKS} ${CROSS}`}
        fill="none"
        stroke={fill}
        strokeWidth={22}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
