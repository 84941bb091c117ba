import { lineAmountOre, oreText, type NumberLike } from '../../../foundation/formats';

/**
 * The shortest decimal text that reads back to the same double, with a point and no
 * grouping: 375, 79.2. Nothing to show gives the empty text.
 */
export function shortestDecimal(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number in its shortest form, a text exactly as it came. */
export function asReceived(value: NumberLike): string {
  if (typeof value === 'string') return value;
  return shortestDecimal(value);
}

/**
 * Quantity times unit price as the backend charged it, in whole øre and written in the
 * shortest form (502.5, never 502.49999999999994); empty when either is not a number.
 */
export function lineAmountText(line: { quantity: NumberLike; costPer: NumberLike }): string {
  return oreText(lineAmountOre(line.quantity, line.costPer));
}
