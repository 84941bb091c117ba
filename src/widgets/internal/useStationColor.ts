import { useAppSelector } from '../../store/hooks';

/** The chosen station's brand colour, or undefined while none is set. */
export function useStationColor(): string | undefined {
  return useAppSelector((state) => state.station.colorPrimary) || undefined;
}
