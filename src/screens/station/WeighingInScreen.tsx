import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function WeighingInScreen() {
  return <RoutePlaceholder />;
}
