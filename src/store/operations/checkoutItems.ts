import type { CheckoutItem } from '../../backend/mutations';
import { commaToPeriod } from '../../foundation/formats';
import type { PickedRow } from '../slices/weighing';

/** One item per picked row, in pick order, with the quantity's decimal comma as a point. */
export function checkoutItems(picked: readonly PickedRow[]): CheckoutItem[] {
  return picked.map((row) => ({ priceId: row.id, quantity: commaToPeriod(row.quantity) }));
}
