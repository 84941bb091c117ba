import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ProfileScreen() {
  return <RoutePlaceholder />;
}
