import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function NetsCheckoutScreen() {
  return <RoutePlaceholder />;
}
