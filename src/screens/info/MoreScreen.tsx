import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function MoreScreen() {
  return <RoutePlaceholder />;
}
