import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function SettingsScreen() {
  return <RoutePlaceholder />;
}
