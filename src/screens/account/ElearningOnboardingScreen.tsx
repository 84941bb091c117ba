/*
 * Renders the shared RoutePlaceholder alone and passes it no children or props.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function ElearningOnboardingScreen() {
  return <RoutePlaceholder />;
}
