import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function WelcomeScreen() {
  return <RoutePlaceholder />;
}
