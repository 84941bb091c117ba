import type { ComponentProps } from 'react';
import type { DimensionValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../foundation/theme';

export type QuilloLogoFullProps = Omit<ComponentProps<typeof Svg>, 'viewBox'> & {
  width?: DimensionValue | number;
  height?: DimensionValue | number;
  fillColor?: string;
};

// The mark is a ring with a tail (the Q); the letters UILLO follow as block shapes on a
// common base line. Rings are cut out with the even-odd rule.
const PATHS = [
  'M472 52 A420 420 0 1 0 472 892 A420 420 0 1 0 472 52 Z M472 192 A280 280 0 1 1 472 752 A280 280 0 1 1 472 192 Z',
  'M600 640 L720 560 L944 860 L824 944 Z',
  'M1160 100 H1320 V684 H1560 V100 H1720 V844 H1160 Z',
  'M1900 100 H2060 V844 H1900 Z',
  'M2240 100 H2400 V684 H2800 V844 H2240 Z',
  'M2980 100 H3140 V684 H3540 V844 H2980 Z',
  'M3720 100 H4320 V844 H3720 Z M3880 260 V684 H4160 V260 Z',
  'M4500 684 H5210 V844 H4500 Z',
];

/** The maker's full logo. */
export function QuilloLogoFull({
  width = '100%',
  height = 100,
  fillColor,
  ...frame
}: QuilloLogoFullProps) {
  const { colors } = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 5210.7 944" {...frame}>
      {PATHS.map((d) => (
        <Path key={d} d={d} fill={fillColor ?? colors.primary} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
