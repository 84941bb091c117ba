import { parseLocalNumber, periodToComma } from '../../../foundation/formats';

type Priced = { quantity?: string; costPer: number | string };

/** A decimal already rounded to two places, as a whole number of hundredths. */
function hundredths(value: number): number {
  return Math.round(value * 100);
}

/**
 * Quantity times unit price in øre, the fraction of an øre cut off. Both factors are read
 * with two decimals and multiplied as whole hundredths: in binary fractions 1,15 × 150
 * comes out just below 172,50 and cutting would lose an øre.
 */
export function lineAmountOre(row: Priced): number {
  const quantity = parseLocalNumber(row.quantity);
  const costPer = parseLocalNumber(row.costPer);
  if (Number.isNaN(quantity) || Number.isNaN(costPer)) return 0;
  return Math.trunc((hundredths(quantity) * hundredths(costPer)) / 100);
}

export function totalOre(rows: readonly Priced[]): number {
  return rows.reduce((sum, row) => sum + lineAmountOre(row), 0);
}

/** Kroner with a decimal comma and exactly two decimals: 37500 øre is "375,00". */
export function formatAmount(ore: number): string {
  return periodToComma(ore / 100, true) ?? '0,00';
}
