/*
 * Renders the shared route placeholder, reading no route parameters.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function DetailScreen() {
  return <RoutePlaceholder />;
}
