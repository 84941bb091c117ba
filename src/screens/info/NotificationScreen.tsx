import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function NotificationScreen() {
  return <RoutePlaceholder />;
}
