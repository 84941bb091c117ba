import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function MoreScreen() {
  return <RoutePlaceholder />;
}
