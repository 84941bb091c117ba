import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function InvoiceDetailsScreen() {
  return <RoutePlaceholder />;
}
