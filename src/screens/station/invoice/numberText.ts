/** Order amounts and quantities may arrive as numbers or as numeric texts. */
export type NumberLike = number | string | null | undefined;

/** The value as a double (a numeric text read as such). */
export function asNumber(value: NumberLike): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * The shortest decimal text that reads back to the same double, with a point and no
 * grouping: 375, 79.2, 0.30000000000000004. Nothing to show gives the empty text.
 */
export function shortestDecimal(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number in its shortest form, a text exactly as it came. */
export function asReceived(value: NumberLike): string {
  if (typeof value === 'string') return value;
  return shortestDecimal(value);
}

/** Quantity times unit price, in double precision. */
export function lineAmount(line: { quantity: NumberLike; costPer: NumberLike }): number {
  return asNumber(line.quantity) * asNumber(line.costPer);
}
