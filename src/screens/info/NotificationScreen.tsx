import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function NotificationScreen() {
  return <RoutePlaceholder />;
}
