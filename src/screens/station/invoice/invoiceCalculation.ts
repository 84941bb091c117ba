import { asNumber, type NumberLike } from './numberText';

/** Order prices include 25 % VAT. */
const VAT_FACTOR = 1.25;
const VAT_RATE = 0.25;

export interface InvoiceSourceLine {
  title: string;
  quantity: NumberLike;
  costPer: NumberLike;
}

export interface InvoiceLine extends InvoiceSourceLine {
  /** Unit price without VAT. */
  unitPrice: number;
  /** Line amount with VAT. */
  grossTotalAmount: number;
  /** Line amount without VAT. */
  netTotalAmount: number;
}

export interface InvoiceSummary {
  /** Sum of the line amounts without VAT. */
  amount: number;
  vatAmount: number;
}

export function invoiceLines(lines: readonly InvoiceSourceLine[]): InvoiceLine[] {
  return lines.map((line) => {
    const costPer = asNumber(line.costPer);
    const grossTotalAmount = costPer * asNumber(line.quantity);
    return {
      ...line,
      unitPrice: costPer / VAT_FACTOR,
      grossTotalAmount,
      netTotalAmount: grossTotalAmount / VAT_FACTOR,
    };
  });
}

/** Nothing to sum without lines: the summary then stays empty. */
export function invoiceSummary(lines: readonly InvoiceLine[]): InvoiceSummary | null {
  if (lines.length === 0) return null;
  const amount = lines.reduce((sum, line) => sum + line.netTotalAmount, 0);
  return { amount, vatAmount: VAT_RATE * amount };
}
