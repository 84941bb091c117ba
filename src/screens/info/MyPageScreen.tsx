/*
 * Renders the shared route placeholder and nothing of its own.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function MyPageScreen() {
  return <RoutePlaceholder />;
}
