/*
 * Renders the shared RoutePlaceholder without children, props or any own state.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function ProfileScreen() {
  return <RoutePlaceholder />;
}
