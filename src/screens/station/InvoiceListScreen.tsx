/*
 * Fills the invoice list route with the shared placeholder, loading no invoices.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function InvoiceListScreen() {
  return <RoutePlaceholder />;
}
