/*
 * Renders the shared widgets one small tree at a time and pins what reaches the screen: colours,
 * font faces, sizes, margins, roles and accessible names. A test picks the colour mode if it needs
 * one, builds a store holding the station fields it cares about, draws, and then queries the
 * screen. Mode and store come before drawing because the assertions read the finished render.
 * Expected colours come mostly from PALETTE and COLORS, so a case names the role a widget must
 * use; literal hex values stand for colours supplied by the station or the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { COLORS, FONTS } from '../foundation/constants';
import { PALETTE, useTheme } from '../foundation/theme';
import { createStore } from '../store';
import { initialStationState } from '../store/slices/station';
import { AppText } from './AppText';
import { BTN } from './buttons';
import { CheckBox } from './CheckBox';
import { Container } from './Container';
import { DIALOG } from './dialog';
import { ValidationErrorDisplay } from './form/ValidationErrorDisplay';
import { ICONS } from './icons';
import { InputField } from './InputField';
import { SectionHeader } from './SectionHeader';
import { Skeleton } from './Skeleton';
import { StationLogo } from './connected/StationLogo';
import { TABLE } from './table';
import { setScheme, startEachTestInLightMode } from './testing/colorScheme';
import { renderInHost } from './testing/renderInHost';

/**
 * Lays the given fields over the initial station state, so a test names only what matters to it: {
 * colorPrimary: '#AA0000' } changes that field and keeps the rest. A key passed as undefined still
 * overwrites the initial value, which the DIALOG case without a station colour depends on.
 */
const stationStore = (station: Partial<typeof initialStationState> = {}) =>
  createStore({ station: { ...initialStationState, ...station } });

/**
 * The default store is built anew on each call that omits it, because default parameters are
 * evaluated per call; such tests therefore do not share a store.
 */
const draw = (ui: ReactElement, store = stationStore()) => renderInHost(ui, store);

// Called once at module level, outside any describe, so it covers the whole suite. Tests that
// never call setScheme expect light-mode colours and depend on this line.
startEachTestInLightMode();

describe('buttons', () => {
  it('Solid while loading shows the spinner in place of the title', async () => {
    await draw(<BTN.Solid title="Åpne porten" loading />);
    expect(screen.queryByText('Åpne porten')).toBeNull();
    // The spinner is found by its label, so this also pins that a loading button still has
    // something for screen readers once its title is gone.
    expect(screen.getByLabelText('Laster')).toHaveProp('color', COLORS.light0);
  });

  it('Solid with a right-hand icon puts it after the title, 5 units apart', async () => {
    await draw(<BTN.Solid title="Neste" icon={<ICONS.ArrowRight0 />} iconRight />);
    const title = screen.getByText('Neste');
    // The gap sits on the title, not the icon: 5 on the side facing the icon and 0 on the other.
    // With the icon on the right, that makes marginRight the 5.
    expect(title).toHaveStyle({ marginRight: 5, marginLeft: 0 });
  });

  it('does not call onPress while disabled', async () => {
    const onPress = jest.fn();
    await draw(<BTN.Outline title="Send" onPress={onPress} disabled />);
    // The title doubles as the accessible name, so the button is found by role and name even while
    // disabled.
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Each variant stands for a look the screens drew call by call before: the same colours,
// faces and heights, in both modes.
describe('button variants', () => {
  // Short names for the two palettes keep the rows readable. Rows that expect a COLORS entry
  // instead pin a fixed colour, which may differ per mode: the primary outline title is primary0
  // in light and light0 in dark.
  const L = PALETTE.light;
  const D = PALETTE.dark;
  // The columns are name, button, mode, background, title colour, font face and minimum height. An
  // undefined background means the button must set none, which differs from 'transparent', where
  // the style has to be present. The as const keeps each row a tuple with literal modes.
  it.each([
    ['Solid primary', <BTN.Solid title="B" />, 'light', L.primary, COLORS.light0, FONTS.medium, 50],
    [
      'Solid danger',
      <BTN.Solid variant="danger" title="B" />,
      'dark',
      D.error,
      COLORS.dark0,
      FONTS.medium,
      50,
    ],
    [
      'Solid danger',
      <BTN.Solid variant="danger" title="B" />,
      'light',
      L.error,
      COLORS.light0,
      FONTS.medium,
      50,
    ],
    [
      'Solid warning',
      <BTN.Solid variant="warning" title="B" />,
      'light',
      L.warning,
      COLORS.light0,
      FONTS.medium,
      50,
    ],
    [
      'Solid quiet, tall',
      <BTN.Solid variant="quiet" size="tall" title="B" />,
      'light',
      L.grey5,
      COLORS.blue0,
      FONTS.semiBold,
      55,
    ],
    [
      'Solid quiet, tall',
      <BTN.Solid variant="quiet" size="tall" title="B" />,
      'dark',
      D.grey5,
      COLORS.light2,
      FONTS.semiBold,
      55,
    ],
    [
      'Solid plain',
      <BTN.Solid variant="plain" title="B" />,
      'dark',
      D.background,
      D.grey0,
      FONTS.medium,
      50,
    ],
    [
      'Solid destructive, large',
      <BTN.Solid variant="destructive" size="large" title="B" />,
      'dark',
      D.white,
      D.error,
      FONTS.medium,
      60,
    ],
    [
      'Outline primary',
      <BTN.Outline title="B" />,
      'light',
      'transparent',
      COLORS.primary0,
      FONTS.regular,
      50,
    ],
    [
      'Outline primary',
      <BTN.Outline title="B" />,
      'dark',
      'transparent',
      COLORS.light0,
      FONTS.regular,
      50,
    ],
    [
      'Outline subtle, small',
      <BTN.Outline variant="subtle" size="small" title="B" />,
      'light',
      L.white,
      L.grey2,
      FONTS.regular,
      40,
    ],
    [
      'Outline compact',
      <BTN.Outline size="compact" title="B" />,
      'light',
      'transparent',
      COLORS.primary0,
      FONTS.regular,
      44,
    ],
    [
      'Clear pager',
      <BTN.Clear variant="pager" title="B" />,
      'dark',
      undefined,
      COLORS.light1,
      FONTS.regular,
      40,
    ],
    [
      'Clear pager',
      <BTN.Clear variant="pager" title="B" />,
      'light',
      undefined,
      L.black,
      FONTS.regular,
      40,
    ],
  ] as const)('%s in %s mode', async (_name, button, scheme, ground, titleColor, face, height) => {
    // The mode is set before drawing so that the first render already uses it.
    setScheme(scheme);
    await draw(button);
    // Background and height are read from the element that carries the button role, so both must
    // stay on the pressable itself and not move to a wrapper around it.
    expect(screen.getByRole('button', { name: 'B' })).toHaveStyle({
      backgroundColor: ground,
      minHeight: height,
    });
    // The title size is 17 in all of these rows, whatever the height: a small button of 40 and a
    // large one of 60 share it. Only the step size and the inline link, tested further down,
    // depart from it.
    expect(screen.getByText('B')).toHaveStyle({
      color: titleColor,
      fontFamily: face,
      fontSize: 17,
    });
  });

  // Border and title are separate columns because they can differ: danger takes its border from
  // COLORS.danger but its title from the palette's error role, while neutral uses grey2 for both.
  it.each([
    ['Outline danger', <BTN.Outline variant="danger" title="B" />, COLORS.danger, L.error],
    ['Outline neutral', <BTN.Outline variant="neutral" title="B" />, L.grey2, L.grey2],
  ] as const)('%s draws its border and title', async (_name, button, border, title) => {
    await draw(button);
    expect(screen.getByRole('button', { name: 'B' })).toHaveStyle({ borderColor: border });
    expect(screen.getByText('B')).toHaveStyle({ color: title });
  });

  // Both buttons are drawn in one tree and told apart by title. Against the usual 17, step gives
  // 20 and the inline link 15, and both use the medium face.
  it('the step size enlarges the title; the link variant underlines it at the text size', async () => {
    await draw(
      <>
        <BTN.Solid size="step" title="Fortsett" />
        <BTN.Clear variant="link" size="inline" title="Vis på kartet" />
      </>,
    );
    expect(screen.getByText('Fortsett')).toHaveStyle({ fontSize: 20, fontFamily: FONTS.medium });
    expect(screen.getByText('Vis på kartet')).toHaveStyle({
      fontSize: 15,
      fontFamily: FONTS.medium,
      textDecorationLine: 'underline',
    });
  });

  // Variants only supply defaults: this button has the primary variant's background until
  // backgroundColor is passed, and the passed value must then reach the style unchanged.
  it('a colour given at the call wins over the variant: the station colour of a step button', async () => {
    await draw(<BTN.Solid size="step" backgroundColor="#ad1815" title="Neste" />);
    expect(screen.getByRole('button', { name: 'Neste' })).toHaveStyle({
      backgroundColor: '#ad1815',
    });
  });
});

describe('AppText', () => {
  // Screen readers list headings to jump between: a title must be one, body text not.
  it('makes a title a heading and leaves other text plain', async () => {
    await draw(
      <>
        <AppText variant="title">Fakturaer</AppText>
        <AppText>Ingen fakturaer ennå</AppText>
      </>,
    );
    expect(screen.getByRole('header', { name: 'Fakturaer' })).toBeTruthy();
    // Exactly one header among the two texts proves that the body text did not become one as well.
    expect(screen.queryAllByRole('header')).toHaveLength(1);
  });
});

describe('the theme door', () => {
  // Prints what useTheme returns as one string, so a single text query checks station, surface and
  // mode together, while brand is checked through the text colour. The ?? replaces only null and
  // undefined, so the row with an empty colorPrimary passes only if the hook turns '' into one of
  // those.
  function BrandProbe() {
    const { brand, station, colors, isDark } = useTheme();
    return <AppText color={brand}>{`${station ?? 'ingen'} ${colors.surface} ${isDark}`}</AppText>;
  }

  // The station colour stays the same in dark mode while the surface follows the palette. Without
  // a station colour, brand falls back to primary0 but station stays absent, so callers can tell a
  // default brand from a chosen one.
  it.each([
    ['a station colour', '#ad1815', 'light', '#ad1815', `#ad1815 ${PALETTE.light.white} false`],
    ['no station colour', '', 'light', COLORS.primary0, `ingen ${PALETTE.light.white} false`],
    [
      'a station colour in dark mode',
      '#1d5c8c',
      'dark',
      '#1d5c8c',
      `#1d5c8c ${PALETTE.dark.white} true`,
    ],
  ] as const)(
    '%s gives the brand and roles of the mode',
    async (_case, colorPrimary, scheme, brand, shown) => {
      setScheme(scheme);
      await draw(<BrandProbe />, stationStore({ colorPrimary }));
      expect(screen.getByText(shown)).toHaveStyle({ color: brand });
    },
  );
});

describe('AppText presets', () => {
  // Some presets share a size and differ only in face or colour, so all three are pinned:
  // pageTitle and headline are both 22 but medium against semiBold, and note and label are both 15
  // but differ in face and in black against grey1.
  it.each([
    ['body', FONTS.regular, 15.5, PALETTE.light.black],
    ['note', FONTS.regular, 15, PALETTE.light.black],
    ['lead', FONTS.regular, 17, PALETTE.light.black],
    ['subheading', FONTS.medium, 18, PALETTE.light.black],
    ['pageTitle', FONTS.medium, 22, PALETTE.light.black],
    ['headline', FONTS.semiBold, 22, PALETTE.light.black],
    ['figure', FONTS.semiBold, 24, PALETTE.light.black],
    ['intro', FONTS.light, 18, PALETTE.light.grey1],
    ['label', FONTS.medium, 15, PALETTE.light.grey1],
    ['caption', FONTS.light, 13, PALETTE.light.grey2],
    ['error', FONTS.regular, 14, PALETTE.light.error],
  ] as const)('%s draws %s at %p in %s', async (variant, fontFamily, fontSize, color) => {
    await draw(<AppText variant={variant}>Tekst</AppText>);
    expect(screen.getByText('Tekst')).toHaveStyle({ fontFamily, fontSize, color });
  });

  // The light table gives label grey1, so the same role from the dark palette is expected here: a
  // preset stores a role, not a fixed colour.
  it('follows the dark mode with the role of its colour', async () => {
    setScheme('dark');
    await draw(<AppText variant="label">Tekst</AppText>);
    expect(screen.getByText('Tekst')).toHaveStyle({ color: PALETTE.dark.grey1 });
  });
});

describe('DIALOG', () => {
  // With no station colour the dialog button falls back to the palette's black, not to the
  // primary0 that useTheme gives as brand.
  it.each([
    ['no station colour', undefined, PALETTE.light.black],
    ['a station colour', '#123456', '#123456'],
  ])(
    'a primary button with %s draws title and border in it',
    async (_case, colorPrimary, expected) => {
      await draw(<DIALOG.Button title="OK" buttonType="primary" />, stationStore({ colorPrimary }));
      expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ borderColor: expected });
      expect(screen.getByText('OK')).toHaveStyle({ color: expected });
    },
  );

  it.each([
    ['light', PALETTE.light.warning],
    // The warning red is unreadable on the dark dialog: plain grey instead.
    ['dark', PALETTE.dark.grey0],
  ] as const)('a warning title in %s mode', async (mode, color) => {
    setScheme(mode);
    await draw(<DIALOG.Title title="Advarsel" isWarning />);
    // The paddings are checked in both modes, so the warning look may change colour with the mode
    // but not spacing.
    expect(screen.getByText('Advarsel')).toHaveStyle({ color, paddingBottom: 15, paddingTop: 0 });
  });
});

describe('InputField', () => {
  it('borders in the station colour while focused and in grey4 after leaving', async () => {
    await draw(<InputField label="E-post" />, stationStore({ colorPrimary: '#AA0000' }));
    // The element is looked up once and reused after each event, so the field has to keep the same
    // input mounted while its border changes; a remount would leave this reference stale.
    const box = screen.getByLabelText('E-post');
    expect(box).toHaveStyle({ borderColor: PALETTE.light.grey4 });
    await fireEvent(box, 'focus');
    expect(box).toHaveStyle({ borderColor: '#AA0000' });
    await fireEvent(box, 'blur');
    expect(box).toHaveStyle({ borderColor: PALETTE.light.grey4 });
  });

  // The mark and the label must form one text: getByText compares the whole string, so a star in a
  // separate text element would not match.
  it.each([
    ['no placement: after the label', undefined, 'Navn *'],
    ['left placement: before it', 'left' as const, ' * Navn'],
  ])('marks a required label, %s', async (_case, requiredPlacement, text) => {
    await draw(<InputField label="Navn" required requiredPlacement={requiredPlacement} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The four values follow the CSS order of top, right, bottom, left. They all differ, so swapping
  // any two sides fails the test.
  it('spreads a shorthand margin onto the right sides', async () => {
    await draw(<InputField label="Navn" testID="name" containerMargin={[0, 70, 40, 20]} />);
    expect(screen.getByTestId('name-container')).toHaveStyle({
      marginTop: 0,
      marginRight: 70,
      marginBottom: 40,
      marginLeft: 20,
    });
  });
});

describe('layout and feedback', () => {
  // In light mode checkedColor is not examined here; the rule pinned is that dark mode ignores it,
  // so #FF0000 must give way to grey0.
  it('CheckBox in dark mode draws its mark in grey0 even with a checkedColor', async () => {
    setScheme('dark');
    await draw(<CheckBox title="Jeg godtar" checked checkedColor="#FF0000" testID="consent" />);
    // The mark is decoration, hidden from screen readers: looked up among hidden elements.
    expect(screen.getByTestId('consent-mark', { includeHiddenElements: true })).toHaveStyle({
      color: PALETTE.dark.grey0,
    });
  });

  it.each([
    ['a check box', false],
    ['a radio mark', true],
  ])(
    '%s is named by its title alone: its icon glyph is hidden from screen readers',
    async (_kind, isRadioBtn) => {
      await draw(<CheckBox title="Aksepter" isRadioBtn={isRadioBtn} testID="consent" />);
      expect(
        screen.getByRole(isRadioBtn ? 'radio' : 'checkbox', { name: 'Aksepter' }),
      ).toBeTruthy();
      // The two lookups belong together: the first finds nothing because hidden elements are
      // skipped by default, and the second proves that the mark is still drawn and merely hidden.
      expect(screen.queryByTestId('consent-mark')).toBeNull();
      expect(screen.getByTestId('consent-mark', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  // A marginTop of 0 is treated like a missing one and gives the default 10, so a caller who wants
  // no margin has to pass noMargin, which wins even over a marginTop of 30.
  it.each([
    ['marginTop 0 counts as not given', { marginTop: 0 }, { marginTop: 10, marginHorizontal: 8 }],
    ['noMargin clears all margins', { noMargin: true, marginTop: 30 }, { margin: 0 }],
  ])('Container: %s', async (_case, props, expected) => {
    await draw(<Container testID="block" {...props} />);
    expect(screen.getByTestId('block')).toHaveStyle(expected);
  });

  // The message is passed on purpose: isError alone decides whether it shows, so a form can keep
  // its text in place while the field is valid.
  it('ValidationErrorDisplay shows nothing while there is no error', async () => {
    await draw(<ValidationErrorDisplay isError={false} errorMessage="Feltet er påkrevd" />);
    expect(screen.queryByText('Feltet er påkrevd')).toBeNull();
  });

  it('Skeleton draws one block per repeat', async () => {
    // Fake timers go in before drawing so that timers started by the pulse are under the test's
    // control.
    jest.useFakeTimers();
    await draw(<Skeleton repeatNo={6} animation="pulse" />);
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(6);
    // Runs only the timers already waiting, since a repeating animation could keep scheduling new
    // ones without end. The act wrapper lets resulting updates settle before real timers return
    // for the tests that follow.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Only logoPrimary is supplied, so dark mode has no other logo from this test to choose. The
  // station name is set because the image's label is built from it.
  it('StationLogo in dark mode falls back to the primary logo', async () => {
    setScheme('dark');
    await draw(
      <StationLogo />,
      stationStore({ name: 'Nordvik', logoPrimary: 'https://example.com/logo.png' }),
    );
    expect(screen.getByLabelText('Logo for Nordvik')).toHaveProp('source', {
      uri: 'https://example.com/logo.png',
    });
  });

  // A two-value padding means vertical then horizontal: [4, 8] gives 4 at top and bottom and 8 at
  // left and right.
  it('TABLE row with the alternate background in dark mode uses dark2', async () => {
    setScheme('dark');
    await draw(<TABLE.Row testID="row" hasAltBackground padding={[4, 8]} />);
    expect(screen.getByTestId('row')).toHaveStyle({
      backgroundColor: COLORS.dark2,
      paddingTop: 4,
      paddingRight: 8,
      paddingBottom: 4,
      paddingLeft: 8,
    });
  });
});

describe('SectionHeader', () => {
  // The avatar shows its own letter, yet the heading's name must remain the title alone; a "K"
  // leaking into it would break the exact match.
  it('is a heading named by its title, not a button that does nothing', async () => {
    await draw(<SectionHeader title="Kontaktopplysninger" avatar avatarTitle="K" />);
    expect(screen.getByRole('header', { name: 'Kontaktopplysninger' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The role depends on onPress: without it the same header exposes no button, so screen readers
  // are not offered an action that is absent.
  it('becomes a button only when given something to do', async () => {
    const onPress = jest.fn();
    await draw(<SectionHeader title="Vis mer" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Vis mer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
