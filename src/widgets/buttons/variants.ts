import type { FontWeightName, ThemeRoles } from '../../foundation/theme';

type Role = keyof ThemeRoles;

/** A button's look by purpose: colour roles of its face, title and border, and its face's weight. */
export interface ButtonLook {
  background?: Role;
  title: Role;
  border?: Role;
  weight?: FontWeightName;
  /** Underlines the title in its own colour. */
  underline?: boolean;
}

/** The filled buttons. */
export const SOLID_VARIANTS = {
  /** A screen's main action, on the app's green. */
  primary: { background: 'primary', title: 'onBrand', weight: 'medium' },
  /** An action that leaves or deletes at once: logging out from the tab menu. */
  danger: { background: 'error', title: 'onError', weight: 'medium' },
  /** Turning back from a choice: "Avbryt" of the station choice. */
  warning: { background: 'warning', title: 'onBrand', weight: 'medium' },
  /** A second action below the main one, on a quiet fill: "Registrer levert avfall". */
  quiet: { background: 'fill', title: 'actionQuiet', weight: 'semiBold' },
  /** An action drawn on the screen's own ground: "Logg ut". */
  plain: { background: 'screen', title: 'textStrong', weight: 'medium' },
  /** A destructive action on a card: "Avregistrere". */
  destructive: { background: 'surface', title: 'error', weight: 'medium' },
} as const satisfies Record<string, ButtonLook>;

/** The buttons with a border and no fill. */
export const OUTLINE_VARIANTS = {
  /** The second choice beside a main action, in the app's green. */
  primary: { border: 'primary', title: 'primaryInk', weight: 'regular' },
  /** An action that deletes: "Slett" of an invoice. */
  danger: { border: 'warning', title: 'error', weight: 'regular' },
  /** A quiet side action in grey: sharing an invoice. */
  neutral: { border: 'textMuted', title: 'textMuted', weight: 'regular' },
  /** A quiet side action standing on a card of its own. */
  subtle: { border: 'border', title: 'textMuted', background: 'surface', weight: 'regular' },
} as const satisfies Record<string, ButtonLook>;

/** Text buttons without border or fill. */
export const CLEAR_VARIANTS = {
  /** A minor action in body text's colour. */
  plain: { title: 'text', weight: 'regular' },
  /** The e-course's page steps. */
  pager: { title: 'pagerText', weight: 'regular' },
  /** A link inside a section's text: underlined, in the medium face. */
  link: { title: 'text', weight: 'medium', underline: true },
} as const satisfies Record<string, ButtonLook>;

export type SolidVariant = keyof typeof SOLID_VARIANTS;
export type OutlineVariant = keyof typeof OUTLINE_VARIANTS;
export type ClearVariant = keyof typeof CLEAR_VARIANTS;

/** A button's height (at least; larger text grows it) and its title's size. */
export interface ButtonSizeLook {
  height: number;
  titleFontSize: number;
}

/** The button sizes by purpose. */
export const BUTTON_SIZES = {
  /** Text buttons and small side actions. */
  small: { height: 40, titleFontSize: 17 },
  /** "Prøv igjen" under a failure box. */
  compact: { height: 44, titleFontSize: 17 },
  /** The usual button. */
  regular: { height: 50, titleFontSize: 17 },
  /** A delivery step's way on: its title a size larger. */
  step: { height: 50, titleFontSize: 20 },
  /** The home's second action. */
  tall: { height: 55, titleFontSize: 17 },
  /** The one big action of a screen: opening a gate. */
  large: { height: 60, titleFontSize: 17 },
  /** A link among text lines: the text's own size. */
  inline: { height: 40, titleFontSize: 15 },
} as const satisfies Record<string, ButtonSizeLook>;

export type ButtonSize = keyof typeof BUTTON_SIZES;
