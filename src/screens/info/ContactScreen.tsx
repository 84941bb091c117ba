import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ContactScreen() {
  return <RoutePlaceholder />;
}
