import { Platform } from 'react-native';

import type { FONTS } from '../constants/fonts';
import type { ThemeRoles } from './roles';

export type FontWeightName = keyof typeof FONTS;

/** A text preset: its face, size and colour role. */
export interface TextLook {
  weight: FontWeightName;
  size: number;
  color: keyof ThemeRoles;
}

/**
 * The app's text presets, named by what the text is for. "body" is the plain text of the
 * whole app (the regular face at 15.5); the others are the sizes and faces the screens use.
 */
export const TEXT_VARIANTS = {
  /** Plain text. */
  body: { weight: 'regular', size: 15.5, color: 'text' },
  /** A short line beside body text, a step smaller: prices, dates, small notices. */
  note: { weight: 'regular', size: 15, color: 'text' },
  /** Fine print under a line: a waste type's price. */
  fine: { weight: 'regular', size: 14, color: 'text' },
  /** A sentence that carries a screen or a box on its own: a failure message, a card's title. */
  lead: { weight: 'regular', size: 17, color: 'text' },
  /** The light introduction under a welcome or onboarding heading. */
  intro: { weight: 'light', size: 18, color: 'textSecondary' },
  /** A screen's title; screen readers take it as a heading. */
  title: { weight: 'semiBold', size: 20, color: 'text' },
  /** A group's title within a section. */
  subtitle: { weight: 'medium', size: 17, color: 'text' },
  /** A section's heading, or a figure that stands for one (a name, a total). */
  subheading: { weight: 'medium', size: 18, color: 'text' },
  /** The large title of a page's head: the station's name, an order's heading. */
  pageTitle: { weight: 'medium', size: 22, color: 'text' },
  /** A bold announcement: a sheet's or a course box's headline. */
  headline: { weight: 'semiBold', size: 22, color: 'text' },
  /** A large figure: a countdown, initials on a badge. */
  figure: { weight: 'semiBold', size: 24, color: 'text' },
  /** The initials on the profile's big avatar. */
  figureLarge: { weight: 'semiBold', size: 36, color: 'text' },
  /** A field's or a status's label. */
  label: { weight: 'medium', size: 15, color: 'textSecondary' },
  /** A name that leads its row. */
  strong: { weight: 'semiBold', size: 15, color: 'text' },
  /** A small quiet line. */
  caption: { weight: 'light', size: 13, color: 'textMuted' },
  /** The smallest line: tab names, a maker's credit. */
  footnote: { weight: 'medium', size: 12, color: 'textMuted' },
  /** A page's plain heading: the failure pages. */
  heading: { weight: 'medium', size: 20, color: 'text' },
  /** A delivery page's heading. */
  stepTitle: { weight: 'medium', size: 19, color: 'text' },
  /** An onboarding slide's heading. */
  slideTitle: { weight: 'medium', size: 23, color: 'text' },
  /** The line in the header bar: each platform's own title size. */
  headerTitle: {
    weight: 'medium',
    size: Platform.select({ ios: 17, android: 20, default: 18 }),
    color: 'onBrand',
  },
  /** The small upper-case line over a welcome's name. */
  overline: { weight: 'medium', size: 16, color: 'textMuted' },
  /** A line that invites to a box's action: the e-course's. */
  callout: { weight: 'regular', size: 18, color: 'text' },
  /** A large quiet line over a page's title: an order's date. */
  pageLead: { weight: 'regular', size: 22, color: 'text' },
  /** A titled part of a list of instructions. */
  itemTitle: { weight: 'medium', size: 15, color: 'text' },
  /** A small label: a caption over a field, a link under a list. */
  smallLabel: { weight: 'medium', size: 14, color: 'text' },
  /** A tab's name under its icon. */
  tabLabel: { weight: 'regular', size: 12, color: 'textMuted' },
  /** A short hint beside a field. */
  hint: { weight: 'regular', size: 13, color: 'text' },
  /** A field's or a form's error. */
  error: { weight: 'regular', size: 14, color: 'error' },
} as const satisfies Record<string, TextLook>;

export type TextVariant = keyof typeof TEXT_VARIANTS;
