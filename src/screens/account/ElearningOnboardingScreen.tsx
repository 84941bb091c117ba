import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ElearningOnboardingScreen() {
  return <RoutePlaceholder />;
}
