import type { ReactNode } from 'react';

import { useAppSelector } from '../../store/hooks';
import { StationColorContext } from '../stationColor';

/** Hands the chosen station's brand colour from the store to the kit's widgets below. */
export function StationColorProvider({ children }: { children: ReactNode }) {
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary) || undefined;
  return <StationColorContext value={colorPrimary}>{children}</StationColorContext>;
}
