/** Lowers a hex colour's HSL lightness by `points` percentage points (clamped at 0). */
export function darkenHex(hex: string, points: number): string {
  return shiftLightness(hex, -points);
}

/** Raises a hex colour's HSL lightness by `points` percentage points (clamped at 100). */
export function lightenHex(hex: string, points: number): string {
  return shiftLightness(hex, points);
}

/**
 * Converts to HSL, moves the lightness and converts back. '#336699' raised by 20 points: hue 210,
 * saturation 0.5, lightness 0.4 becomes 0.6, giving '#6699cc'.
 */
function shiftLightness(hex: string, delta: number): string {
  const [r, g, b] = parseHex(hex).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    // The divisor is zero only for black and white, where d is 0 and this branch is skipped; greys
    // keep saturation 0.
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    // A red maximum with more blue than green gives a negative hue: '#ff0080' comes to about -30
    // and wraps to 330.
    if (h < 0) h += 360;
  }
  return hslToHex(h, s, Math.min(1, Math.max(0, l + delta / 100)));
}

function parseHex(hex: string): [number, number, number] {
  let body = hex.replace('#', '');
  if (body.length === 3) body = [...body].map((c) => c + c).join('');
  // Only six digits are read, so the alpha of an eight-digit colour is dropped.
  const n = parseInt(body.slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hslToHex(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** WCAG relative-luminance contrast ratio of two hex colours. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = parseHex(hex).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
