/*
 * Fills the invoice details route with the shared placeholder, reading no parameters.
 */
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';

export function InvoiceDetailsScreen() {
  return <RoutePlaceholder />;
}
