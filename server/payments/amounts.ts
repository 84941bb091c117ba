/**
 * Money is counted in øre and quantities in hundredths, both integers, so a line such as
 * 2.5 × 150 kr is exactly 37 500 øre and sums never pick up binary fractions.
 */

export const MAX_QUANTITY_HUNDREDTHS = 10_000 * 100;

/**
 * A quantity as the app sends it: digits with at most one point and at most two decimals,
 * above zero. Answers the quantity in hundredths, or null when the text is not one.
 */
export function quantityInHundredths(text: string): number | null {
  const match = /^(\d{1,6})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (hundredths <= 0 || hundredths > MAX_QUANTITY_HUNDREDTHS) return null;
  return hundredths;
}

/** Unit price times quantity, rounded half up to whole øre. */
export function lineAmountOre(costPerOre: number, hundredths: number): number {
  return Math.floor((costPerOre * hundredths + 50) / 100);
}

/** Øre as a number of kroner for the API (150.5 for 15050). */
export function oreToKroner(ore: number): number {
  return ore / 100;
}

/** Øre as Norwegian kroner text: "1 234,50" (no-break space between thousands). */
export function formatKroner(ore: number): string {
  const kroner = Math.floor(ore / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return `${kroner},${String(ore % 100).padStart(2, '0')}`;
}
