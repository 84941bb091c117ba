import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function WelcomeScreen() {
  return <RoutePlaceholder />;
}
