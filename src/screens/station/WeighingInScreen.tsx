import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function WeighingInScreen() {
  return <RoutePlaceholder />;
}
