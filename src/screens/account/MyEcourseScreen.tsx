/*
 * Renders the shared RoutePlaceholder and adds no content or behaviour to it.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function MyEcourseScreen() {
  return <RoutePlaceholder />;
}
