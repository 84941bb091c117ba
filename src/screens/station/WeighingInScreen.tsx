import { useAppSelector } from '../../store/hooks';
import { AvfallWeighing } from './delivery/AvfallWeighing';
import { RoverazEdodaroriz } from './delivery/RoverazEdodaroriz';

/** The declaration form of the chosen station; a station without one shows nothing. */
export function WeighingInScreen() {
  const stationId = useAppSelector((state) => state.station.id);
  if (stationId === 'roverazedodaroriz') return <RoverazEdodaroriz />;
  if (stationId === 'brekkvo') return <AvfallWeighing />;
  return null;
}
