type Numeric = number | string | null | undefined | false;

/** Values that mean "no number here": absent, null, false, 0, NaN, the empty text. */
function isBlank(value: Numeric): boolean {
  return !value || (typeof value === 'number' && Number.isNaN(value));
}

/**
 * Shows a number with the Norwegian decimal comma. With `twoDecimals` the fraction is
 * padded or cut (never rounded) to two digits. Zero gives nothing at all.
 */
export function periodToComma(value: Numeric, twoDecimals = false): string | undefined {
  if (isBlank(value)) return undefined;
  const text = String(value);
  if (!twoDecimals) return text.replace('.', ',');
  if (!text.includes('.')) return `${text},00`;
  const [whole, fraction = ''] = text.split('.');
  return fraction.length < 3
    ? `${whole},${fraction.padEnd(2, '0')}`
    : `${whole},${fraction.slice(0, 2)}`;
}

/** Turns a typed decimal with a comma into the period form the backend expects. */
export function commaToPeriod(value: Numeric): string {
  if (isBlank(value)) return '';
  return String(value).replace(',', '.');
}

/**
 * Reads a typed decimal leniently (like parseFloat) and rounds it to two decimals, half
 * away from zero on the exact binary value: 1,005 is stored just below the half, so it
 * rounds down to 1. Nothing readable, or nothing finite, gives NaN.
 */
export function parseLocalNumber(value: Numeric): number {
  const parsed = parseFloat(commaToPeriod(value));
  // "Infinity", "-Infinity" and numerals too large for a double ("1e400") are no amount:
  // a price or a quantity can never be infinite.
  if (!Number.isFinite(parsed)) return NaN;
  return roundToCents(parsed);
}

/** True for a text that reads (leniently) as an infinite number: "Infinity", "1e400". */
export function readsAsInfinite(value: Numeric): boolean {
  const parsed = parseFloat(commaToPeriod(value));
  return parsed === Infinity || parsed === -Infinity;
}

// Decides the rounding on the number's exact decimal expansion rather than on
// `x * 100`, whose own rounding error could push a value across the half.
function roundToCents(x: number): number {
  // Beyond 2^53 there are no fractions left to round (and toFixed switches to exponents).
  if (!Number.isFinite(x) || Math.abs(x) >= 2 ** 53) return x;
  const exact = x.toFixed(60).replace(/0+$/, '');
  const negative = exact.startsWith('-');
  const [whole, fraction = ''] = exact.replace('-', '').split('.');
  const cents = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  const rest = fraction.slice(2);
  // Ties and above go up: nearest multiple of 0.01, the larger one on an exact tie.
  let up: boolean;
  if (!rest || /^0*$/.test(rest)) up = false;
  else if (rest[0] > '5') up = true;
  else if (rest[0] < '5') up = false;
  else up = negative ? !/^50*$/.test(rest) : true;
  const magnitude = up ? cents + 1n : cents;
  const result = Number(magnitude) / 100;
  return negative ? -result : result;
}

export const DECIMAL_FORMAT = { periodToComma, commaToPeriod, parseLocalNumber };
