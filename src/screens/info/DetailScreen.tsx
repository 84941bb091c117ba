import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function DetailScreen() {
  return <RoutePlaceholder />;
}
