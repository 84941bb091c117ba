const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Day.month.year of an instant in UTC (orders are shown the same on every phone,
 * whatever its time zone). Nothing to show gives null; an unreadable value shows as
 * NaN.NaN.NaN.
 */
export function formatDate(value: string | number | null | undefined | false): string | null {
  if (!value || (typeof value === 'number' && Number.isNaN(value))) return null;
  const date = new Date(value);
  const time = date.getTime();
  if (Number.isNaN(time)) return 'NaN.NaN.NaN';
  return `${twoDigits(date.getUTCDate())}.${twoDigits(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}
