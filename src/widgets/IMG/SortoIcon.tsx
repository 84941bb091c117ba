import type { ComponentProps } from 'react';
import Svg, { Image } from 'react-native-svg';

import { SORTO_ICON_DARK, SORTO_ICON_LIGHT } from './sortoIconBitmaps';

export type SortoIconProps = Omit<ComponentProps<typeof Svg>, 'viewBox' | 'height'> & {
  width?: number;
};

const VIEW_WIDTH = 1022;
const VIEW_HEIGHT = 1024;

function SortoIcon({ width = 100, bitmap, ...frame }: SortoIconProps & { bitmap: string }) {
  return (
    <Svg
      accessibilityRole="image"
      accessibilityLabel="Sorto-Revuzerod"
      {...frame}
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
    >
      <Image href={bitmap} x={0} y={0} width={VIEW_WIDTH} height={VIEW_HEIGHT} />
    </Svg>
  );
}

/** The product mark, drawn for light backgrounds. */
export function SortoIconPrimary(props: SortoIconProps) {
  return <SortoIcon {...props} bitmap={SORTO_ICON_LIGHT} />;
}

/** The product mark, drawn for dark backgrounds. */
export function SortoIconSecondary(props: SortoIconProps) {
  return <SortoIcon {...props} bitmap={SORTO_ICON_DARK} />;
}
