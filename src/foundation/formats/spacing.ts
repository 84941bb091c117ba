export interface Spacing {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type SpacingValue = number | null | undefined;
export type SpacingShorthand = SpacingValue | readonly SpacingValue[];

/**
 * Expands a CSS-like shorthand (top, right, bottom, left) into four sides. Missing or null
 * items fall back as in CSS; 0 is a real value.
 */
export function processSpacing(spec: SpacingShorthand): Spacing {
  if (Array.isArray(spec)) {
    const [a, b, c, d] = spec as readonly SpacingValue[];
    return {
      top: a ?? 0,
      right: b ?? a ?? 0,
      bottom: c ?? a ?? 0,
      left: d ?? b ?? a ?? 0,
    };
  }
  const all = spec as SpacingValue;
  return { top: all as number, right: all as number, bottom: all as number, left: all as number };
}
