import { useEffect, useState, type ComponentProps } from 'react';
import Svg, { Image } from 'react-native-svg';

export type SortoIconProps = Omit<ComponentProps<typeof Svg>, 'viewBox' | 'height'> & {
  width?: number;
};

type Bitmaps = typeof import('./sortoIconBitmaps');
type Variant = 'SORTO_ICON_LIGHT' | 'SORTO_ICON_DARK';

const VIEW_WIDTH = 1022;
const VIEW_HEIGHT = 1024;

// The bitmaps are the heaviest part of the first screen; they load beside its code, so
// the screen's text does not wait for them. The frame keeps its size meanwhile.
let loaded: Bitmaps | null = null;
const loading = import('./sortoIconBitmaps').then((bitmaps) => {
  loaded = bitmaps;
  return bitmaps;
});

function useBitmap(variant: Variant): string | null {
  const [bitmaps, setBitmaps] = useState<Bitmaps | null>(loaded);
  useEffect(() => {
    if (bitmaps) return;
    let current = true;
    loading
      .then((found) => current && setBitmaps(found))
      .catch((error: unknown) => console.warn('Warning: the product mark did not load', error));
    return () => {
      current = false;
    };
  }, [bitmaps]);
  return bitmaps ? bitmaps[variant] : null;
}

function SortoIcon({ width = 100, variant, ...frame }: SortoIconProps & { variant: Variant }) {
  const bitmap = useBitmap(variant);
  return (
    <Svg
      accessibilityRole="image"
      accessibilityLabel="Sorto-Revuzerod"
      {...frame}
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
    >
      {bitmap ? <Image href={bitmap} x={0} y={0} width={VIEW_WIDTH} height={VIEW_HEIGHT} /> : null}
    </Svg>
  );
}

/** The product mark, drawn for light backgrounds. */
export function SortoIconPrimary(props: SortoIconProps) {
  return <SortoIcon {...props} variant="SORTO_ICON_LIGHT" />;
}

/** The product mark, drawn for dark backgrounds. */
export function SortoIconSecondary(props: SortoIconProps) {
  return <SortoIcon {...props} variant="SORTO_ICON_DARK" />;
}
