import {
  decimalText,
  exactDecimal,
  lineAmountOre,
  type NumberLike,
} from '../../../foundation/formats';

export interface InvoiceSourceLine {
  title: string;
  quantity: NumberLike;
  costPer: NumberLike;
}

export interface InvoiceLine extends InvoiceSourceLine {
  /** Unit price without VAT, exact and in the shortest form (79.2 for 99). */
  unitPrice: string;
  /** Line amount with VAT in whole øre, as charged; null when the line has no numbers. */
  grossTotalOre: number | null;
}

/**
 * The sums in whole øre. They are split from the paid total, not added up from rounded
 * line parts, so that the amount without VAT and the VAT always make up what was paid.
 */
export interface InvoiceSummary {
  /** Sum without VAT. */
  amountOre: number;
  vatAmountOre: number;
  /** What was paid, VAT included. */
  totalOre: number;
}

/** Order prices include 25 % VAT: the price without it is four fifths, its VAT one fifth. */
function withoutVat(costPer: NumberLike): string {
  const price = exactDecimal(costPer);
  if (!price) return '';
  // × 0.8 exactly: eight tenths.
  return decimalText({ units: price.units * BigInt(8), scale: price.scale + 1 });
}

export function invoiceLines(lines: readonly InvoiceSourceLine[]): InvoiceLine[] {
  return lines.map((line) => ({
    ...line,
    unitPrice: withoutVat(line.costPer),
    grossTotalOre: lineAmountOre(line.quantity, line.costPer),
  }));
}

/** Nothing to sum without lines: the summary then stays empty. */
export function invoiceSummary(lines: readonly InvoiceLine[]): InvoiceSummary | null {
  if (lines.length === 0) return null;
  const totalOre = lines.reduce((sum, line) => sum + (line.grossTotalOre ?? 0), 0);
  // One fifth of a whole number of øre is never exactly half an øre: no tie to break.
  const vatAmountOre = Math.round(totalOre / 5);
  return { amountOre: totalOre - vatAmountOre, vatAmountOre, totalOre };
}
