import { COLORS } from '../constants/colors';
import type { Scheme } from '../constants/themeModeFlags';
import { PALETTE } from './palette';

/**
 * The colours the interface draws with, named by what they are for. Each role holds the
 * palette or `COLORS` value of the current mode, so a widget that draws with a role
 * follows the mode without asking for it.
 */
export interface ThemeRoles {
  // Grounds, back to front.
  /** The ground of a screen. */
  screen: string;
  /** Cards, rows, sheets and bars standing on the screen. */
  surface: string;
  /** The ground behind a panel that stands out from it (the welcome and onboarding pages). */
  backdrop: string;
  /** The ground behind the navigators' screens and cards. */
  canvas: string;
  /** Dialogs and the pages laid out like one. */
  raised: string;
  /** Tinted rows of a list (wastes, alternate table rows). */
  band: string;
  /** A plain table row. */
  tableRow: string;
  /** The ground of a check box's line. */
  field: string;
  /** A neutral fill: avatars, placeholders, quiet boxes; also the thinnest lines. */
  fill: string;
  /** A fill that greys out a disabled control. */
  disabledFill: string;
  /** A muted ground where the station's colour is missing: the profile's band, a button. */
  mutedFill: string;
  /** The same grey in both modes, for buttons that carry white text when the station has no colour. */
  neutralButton: string;
  /** Paper white in both modes: a web page or a printed document drawn inside the app. */
  paper: string;
  /** The full-screen loading view behind the splash picture. */
  splash: string;
  /** Darkens what lies behind a sheet (with an opacity of its own). */
  scrim: string;
  /** The list of an open drop-down. */
  menu: string;
  /** The picked row of an open drop-down. */
  picked: string;
  /** The full-screen picture viewer: light in both modes, as a picture is seen best. */
  lightbox: string;
  lightboxText: string;
  lightboxIcon: string;

  // Text and icons.
  /** Body text. */
  text: string;
  /** Text that stands out a little more than body text: headings in dialogs, badges. */
  textStrong: string;
  /** Secondary text: labels, descriptions. */
  textSecondary: string;
  /** Muted text: hints, captions, quiet icons. */
  textMuted: string;
  /** The faintest text: placeholders, disabled titles, idle marks. */
  textFaint: string;
  /** Section titles. */
  sectionTitle: string;
  /** A table cell's text. */
  tableText: string;
  /** Text and icons drawn on the brand colour, the header bars and other dark grounds. */
  onBrand: string;
  /** Text drawn on the error colour. */
  onError: string;
  /** An icon drawn without a colour of its own. */
  icon: string;
  /** Strong ink: the detail pages' section titles, and the e-course's bar where the station has no colour. */
  ink: string;
  /** A quiet link colour in the delivery and on the front box (blue in light mode). */
  linkQuiet: string;
  /** The home screen's secondary action title. */
  actionQuiet: string;
  /** The app's own green as ink on the screen: light in dark mode, where the green reads faintly. */
  primaryInk: string;
  /** The onboarding's "Fortsett": the app's green; on the dark surface, where that green is too dark to read, a lighter tint of it. */
  primaryLink: string;
  /** The e-course's page arrows and counter. */
  pagerText: string;
  /** The link to the delivery's price information. */
  infoLink: string;
  /** Text on the fixed pastel notice boxes (a station's status), the same in both modes. */
  onNotice: string;
  /** A done message in green (the account is gone); on the light dialog a darker green of the palette's hue, which reads there. */
  successText: string;
  /** The passed e-course's heading and its badge: greens that keep their contrast on the light and the dark dialog. */
  courseDoneText: string;
  courseDoneBadge: string;

  // Lines.
  /** Borders of fields and boxes, list rules. */
  border: string;
  /** A separator line between blocks. */
  rule: string;

  // Meanings.
  /** The app's own brand colour (the station's may replace it where the station's branding shows). */
  primary: string;
  secondary: string;
  success: string;
  /** The green of a done mark (paid, opened). */
  successMark: string;
  warning: string;
  error: string;
  /** A marker for something new (an unread notification). */
  highlight: string;
  /** The dark ground the home header falls back to when the station has no colour. */
  brandFallback: string;
}

function rolesOf(mode: Scheme): ThemeRoles {
  const palette = PALETTE[mode];
  const dark = mode === 'dark';
  return {
    screen: palette.background,
    surface: palette.white,
    backdrop: dark ? COLORS.dark1 : COLORS.light2,
    canvas: dark ? COLORS.dark1 : palette.grey5,
    raised: dark ? COLORS.dark1 : palette.background,
    band: dark ? COLORS.dark2 : COLORS.light2,
    tableRow: dark ? COLORS.dark0 : palette.background || COLORS.light1,
    field: dark ? COLORS.dark0 : COLORS.light2,
    fill: palette.grey5,
    disabledFill: palette.disabled,
    mutedFill: palette.grey3,
    neutralButton: PALETTE.light.grey3,
    paper: COLORS.light0,
    splash: COLORS.light2,
    scrim: COLORS.dark0,
    menu: dark ? COLORS.dark2 : palette.background,
    picked: dark ? COLORS.dark1 : palette.disabled,
    lightbox: PALETTE.light.white,
    lightboxText: PALETTE.light.black,
    lightboxIcon: PALETTE.light.grey3,

    text: palette.black,
    textStrong: palette.grey0,
    textSecondary: palette.grey1,
    textMuted: palette.grey2,
    textFaint: palette.grey3,
    sectionTitle: dark ? COLORS.light0 : palette.black,
    tableText: dark ? COLORS.light1 : COLORS.dark0,
    onBrand: COLORS.light0,
    onError: dark ? COLORS.dark0 : COLORS.light0,
    icon: dark ? palette.grey0 : COLORS.dark1,
    ink: dark ? COLORS.light1 : COLORS.dark1,
    linkQuiet: dark ? palette.grey0 : COLORS.blue1,
    actionQuiet: dark ? COLORS.light2 : COLORS.blue0,
    primaryInk: dark ? COLORS.light0 : COLORS.primary0,
    primaryLink: dark ? '#4fc3b6' : COLORS.primary0,
    pagerText: dark ? COLORS.light1 : palette.black,
    infoLink: dark ? palette.grey1 : COLORS.blue1,
    onNotice: COLORS.dark1,
    successText: dark ? COLORS.green0 : '#1E7B34',
    courseDoneText: dark ? '#81C784' : '#2E7D32',
    courseDoneBadge: '#2E7D32',

    border: palette.grey4,
    rule: dark ? palette.grey5 : palette.grey3,

    primary: palette.primary,
    secondary: palette.secondary,
    success: palette.success,
    successMark: COLORS.green0,
    warning: palette.warning,
    error: palette.error,
    highlight: COLORS.secondary0,
    brandFallback: COLORS.dark1,
  };
}

export const THEME_ROLES: Record<Scheme, ThemeRoles> = {
  light: rolesOf('light'),
  dark: rolesOf('dark'),
};
