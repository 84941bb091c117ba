import { use } from 'react';

import { StationColorContext } from '../stationColor';

/** The chosen station's brand colour, or undefined while none is set. */
export function useStationColor(): string | undefined {
  return use(StationColorContext);
}
