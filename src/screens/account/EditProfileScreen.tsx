/*
 * Renders the shared RoutePlaceholder with no children, props or state of its own.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function EditProfileScreen() {
  return <RoutePlaceholder />;
}
