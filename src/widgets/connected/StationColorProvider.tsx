import type { ReactNode } from 'react';

import { useAppSelector } from '../../store/hooks';
import { StationColorContext } from '../../foundation/theme';

/** Hands the chosen station's brand colour from the store to the theme (`useTheme`) below. */
export function StationColorProvider({ children }: { children: ReactNode }) {
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary) || undefined;
  return <StationColorContext value={colorPrimary}>{children}</StationColorContext>;
}
