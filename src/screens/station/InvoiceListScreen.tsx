import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function InvoiceListScreen() {
  return <RoutePlaceholder />;
}
