/*
 * Fills the home route with the shared placeholder, without own state.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder />;
}
