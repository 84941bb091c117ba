/*
 * Checks the device facts, the Vipps link, the theme's colours and the darkening of hex colours by
 * calling plain functions and reading colour tables. Device name, environment and scheme go in as
 * arguments, so the cases don't depend on the machine running them. The contrast checks guard the
 * palette and the roles separately.
 */
import { contrastRatio, darkenHex } from '../colorMath';
import { PALETTE } from '../theme/palette';
import { THEME_ROLES, type ThemeRoles } from '../theme/roles';
import { buildTheme } from '../theme/theme';
import { describeDevice } from './device';
import { vippsDeepLinkFor } from './links';

/**
 * The version goes in as a number, as Android's API level does, so the conversion to text is
 * exercised too.
 */
const device = (deviceName: string | null, os = 'android') =>
  describeDevice({
    deviceName,
    osName: os === 'ios' ? 'iOS' : 'Android',
    osVersion: 34,
    window: { width: 390, height: 844 },
    os,
  });

describe('device facts', () => {
  // The name is split at spaces and a whole word must equal the model: "Kari iPhone" yields "Kari"
  // and "iPhone", while "KariiPhone" stays one word. A null name counts as empty.
  it.each([
    ['Kari iPhone', true, false],
    ['KariiPhone', false, false], // the whole word must match
    ['iPad', false, true],
    [null, false, false],
  ])('%p: iPhone %p, iPad %p', (name, isiPhone, isiPad) => {
    expect(device(name).type).toEqual({ isiPhone, isiPad });
  });

  it('reports the platform in lower case and its version as text', () => {
    const facts = device('Pixel 8');
    expect(facts.platform).toBe('android');
    expect(facts.platformVersion).toBe('34');
    expect(facts.name).toBe('Pixel 8');
    expect(facts.platformType).toEqual({ isAndroid: true, isiOs: false });
  });
});

describe('vippsDeepLink', () => {
  // Only the exact value "development" selects the test app; a missing env falls to the real one.
  it.each([
    ['development', 'vippsMT://'],
    ['production', 'vipps://'],
    [undefined, 'vipps://'],
  ])('env %p gives %p', (env, link) => {
    expect(vippsDeepLinkFor(env)).toBe(link);
  });
});

describe('visual theme', () => {
  // A null scheme counts as light. The secondary colour differs by mode, while primary and warning
  // are expected to be the same in both.
  it.each([
    ['dark', 'dark', '#BFAD00'],
    ['light', 'light', '#FFE400'],
    [null, 'light', '#FFE400'],
  ] as const)('scheme %p gives mode %p with secondary %p', (scheme, mode, secondary) => {
    const theme = buildTheme(scheme);
    expect(theme.mode).toBe(mode);
    expect(theme.colors.secondary).toBe(secondary);
    expect(theme.colors.primary).toBe('#008175');
    expect(theme.colors.warning).toBe('#DC3545');
  });

  // Text colours must stay readable on the screen background in both looks (WCAG AA).
  it.each(['light', 'dark'] as const)('%s text colours reach 4.5:1 on the background', (mode) => {
    const colors = PALETTE[mode];
    const texts = [
      colors.black,
      colors.grey0,
      colors.grey1,
      colors.grey2,
      colors.grey3,
      colors.error,
    ];
    // The palette's white is the surface colour and swaps in dark mode, so each text is held
    // against both grounds of its own mode.
    for (const text of texts) {
      expect(contrastRatio(text, colors.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(text, colors.white)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('theme roles', () => {
  // The roles a text is drawn in, on the grounds it is drawn on, stay readable (WCAG AA).
  const pairs: [keyof ThemeRoles, keyof ThemeRoles][] = [
    ['text', 'screen'],
    ['text', 'surface'],
    ['textStrong', 'surface'],
    ['textSecondary', 'surface'],
    ['textMuted', 'surface'],
    ['error', 'surface'],
    ['tableText', 'tableRow'],
    ['tableText', 'band'],
    ['sectionTitle', 'screen'],
    ['text', 'raised'],
    ['onBrand', 'primary'],
  ];
  // Crosses the two modes with the eleven pairs, giving 22 cases; a new pair is checked in both
  // modes.
  it.each(
    (['light', 'dark'] as const).flatMap((mode) =>
      pairs.map(([text, ground]) => [mode, text, ground] as const),
    ),
  )('%s: %s reaches 4.5:1 on %s', (mode, text, ground) => {
    const roles = THEME_ROLES[mode];
    expect(contrastRatio(roles[text], roles[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('the surface and text roles are the palette white and black, swapping in dark mode', () => {
    expect(THEME_ROLES.light.surface).toBe(PALETTE.light.white);
    expect(THEME_ROLES.dark.surface).toBe(PALETTE.dark.white);
    expect(THEME_ROLES.light.text).toBe(PALETTE.light.black);
    expect(THEME_ROLES.dark.text).toBe(PALETTE.dark.black);
  });
});

describe('darkenHex', () => {
  // Points are taken off the lightness: white drops from 100% to 97%, and 0.97 × 255 = 247, which
  // is f7. Black stays at zero, and short forms come back as six digits.
  it.each([
    ['#008175', '#007267'],
    ['#FFF', '#f7f7f7'],
    ['#000', '#000000'],
  ])('%p darkened by 3 points is %p', (input, output) => {
    expect(darkenHex(input, 3)).toBe(output);
  });
});
