import {
  lineAmountOre as exactLineAmountOre,
  parseLocalNumber,
  periodToComma,
} from '../../../foundation/formats';

type Priced = { quantity?: string; costPer: number | string };

/**
 * Quantity times unit price in øre, as the backend will charge it. Both factors are read
 * with two decimals and multiplied exactly, then rounded half up to whole øre: in binary
 * fractions 0,82 × 150 comes out just below 123,00, and cutting would lose an øre.
 */
export function lineAmountOre(row: Priced): number {
  return exactLineAmountOre(parseLocalNumber(row.quantity), parseLocalNumber(row.costPer)) ?? 0;
}

export function totalOre(rows: readonly Priced[]): number {
  return rows.reduce((sum, row) => sum + lineAmountOre(row), 0);
}

/** Kroner with a decimal comma and exactly two decimals: 37500 øre is "375,00". */
export function formatAmount(ore: number): string {
  return periodToComma(ore / 100, true) ?? '0,00';
}
