import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function MyEcourseScreen() {
  return <RoutePlaceholder />;
}
