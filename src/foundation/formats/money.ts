/** Amounts and quantities may arrive as numbers or as numeric texts. */
export type NumberLike = number | string | null | undefined;

/** A decimal exactly as written: `units` × 10^−`scale` (2.5 is 25 with scale 1). */
export interface ExactDecimal {
  units: bigint;
  scale: number;
}

// Exponents beyond this are no price or quantity; they would only build huge digit strings.
const MAX_EXPONENT = 30;

/**
 * The decimal a number's shortest text (or a numeric text) says, without binary fractions:
 * 0.82 is 82 hundredths, not 0.81999999999999995. Nothing numeric gives null.
 */
export function exactDecimal(value: NumberLike): ExactDecimal | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match || (!match[2] && !match[3])) return null;
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  let digits = whole + fraction;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits || '0');
  return { units: sign === '-' ? -units : units, scale };
}

/** The shortest text of an exact decimal, with a point: 1200 with scale 1 is "120". */
export function decimalText({ units, scale }: ExactDecimal): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Kroner as an exact decimal, rounded half away from zero to whole øre. */
function roundedToOre({ units, scale }: ExactDecimal): number {
  const shift = scale - 2;
  const ten = BigInt(10);
  if (shift <= 0) return Number(units * ten ** BigInt(-shift));
  const divisor = ten ** BigInt(shift);
  const negative = units < BigInt(0);
  const magnitude = negative ? -units : units;
  const ore = (magnitude * BigInt(2) + divisor) / (divisor * BigInt(2));
  return Number(negative ? -ore : ore);
}

/**
 * Quantity times unit price (in kroner) as whole øre, rounded half up as the backend rounds
 * the amount it charges. The product is exact: 0,82 × 150 is 123,00 although the doubles
 * multiply to 122.99999999999999. Nothing numeric on either side gives null.
 */
export function lineAmountOre(quantity: NumberLike, costPer: NumberLike): number | null {
  const q = exactDecimal(quantity);
  const c = exactDecimal(costPer);
  if (!q || !c) return null;
  return roundedToOre({ units: q.units * c.units, scale: q.scale + c.scale });
}

/** Whole øre as kroner in the shortest form with a point: 12300 is "123", 50250 "502.5". */
export function oreText(ore: number | null | undefined): string {
  return ore === null || ore === undefined ? '' : String(ore / 100);
}
