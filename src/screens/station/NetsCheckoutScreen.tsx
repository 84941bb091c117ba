import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function NetsCheckoutScreen() {
  return <RoutePlaceholder />;
}
