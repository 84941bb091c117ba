import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder />;
}
