import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function MyPageScreen() {
  return <RoutePlaceholder />;
}
