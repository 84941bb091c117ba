/*
 * Renders the shared route placeholder and holds no state.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function ContactScreen() {
  return <RoutePlaceholder />;
}
