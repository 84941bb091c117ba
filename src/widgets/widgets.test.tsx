import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { COLORS } from '../foundation/constants';
import { PALETTE } from '../foundation/theme';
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

const stationStore = (station: Partial<typeof initialStationState> = {}) =>
  createStore({ station: { ...initialStationState, ...station } });

const draw = (ui: ReactElement, store = stationStore()) => renderInHost(ui, store);

startEachTestInLightMode();

describe('buttons', () => {
  it('Solid while loading shows the spinner in place of the title', async () => {
    await draw(<BTN.Solid title="Åpne porten" loading />);
    expect(screen.queryByText('Åpne porten')).toBeNull();
    expect(screen.getByLabelText('Laster')).toHaveProp('color', COLORS.light0);
  });

  it('Solid with a right-hand icon puts it after the title, 5 units apart', async () => {
    await draw(<BTN.Solid title="Neste" icon={<ICONS.ArrowRight0 />} iconRight />);
    const title = screen.getByText('Neste');
    expect(title).toHaveStyle({ marginRight: 5, marginLeft: 0 });
  });

  it('does not call onPress while disabled', async () => {
    const onPress = jest.fn();
    await draw(<BTN.Outline title="Send" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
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
    expect(screen.queryAllByRole('header')).toHaveLength(1);
  });
});

describe('DIALOG', () => {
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
    expect(screen.getByText('Advarsel')).toHaveStyle({ color, paddingBottom: 15, paddingTop: 0 });
  });
});

describe('InputField', () => {
  it('borders in the station colour while focused and in grey4 after leaving', async () => {
    await draw(<InputField label="E-post" />, stationStore({ colorPrimary: '#AA0000' }));
    const box = screen.getByLabelText('E-post');
    expect(box).toHaveStyle({ borderColor: PALETTE.light.grey4 });
    await fireEvent(box, 'focus');
    expect(box).toHaveStyle({ borderColor: '#AA0000' });
    await fireEvent(box, 'blur');
    expect(box).toHaveStyle({ borderColor: PALETTE.light.grey4 });
  });

  it.each([
    ['no placement: after the label', undefined, 'Navn *'],
    ['left placement: before it', 'left' as const, ' * Navn'],
  ])('marks a required label, %s', async (_case, requiredPlacement, text) => {
    await draw(<InputField label="Navn" required requiredPlacement={requiredPlacement} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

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
      expect(screen.queryByTestId('consent-mark')).toBeNull();
      expect(screen.getByTestId('consent-mark', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it.each([
    ['marginTop 0 counts as not given', { marginTop: 0 }, { marginTop: 10, marginHorizontal: 8 }],
    ['noMargin clears all margins', { noMargin: true, marginTop: 30 }, { margin: 0 }],
  ])('Container: %s', async (_case, props, expected) => {
    await draw(<Container testID="block" {...props} />);
    expect(screen.getByTestId('block')).toHaveStyle(expected);
  });

  it('ValidationErrorDisplay shows nothing while there is no error', async () => {
    await draw(<ValidationErrorDisplay isError={false} errorMessage="Feltet er påkrevd" />);
    expect(screen.queryByText('Feltet er påkrevd')).toBeNull();
  });

  it('Skeleton draws one block per repeat', async () => {
    jest.useFakeTimers();
    await draw(<Skeleton repeatNo={6} animation="pulse" />);
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(6);
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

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
  it('is a heading named by its title, not a button that does nothing', async () => {
    await draw(<SectionHeader title="Kontaktopplysninger" avatar avatarTitle="K" />);
    expect(screen.getByRole('header', { name: 'Kontaktopplysninger' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('becomes a button only when given something to do', async () => {
    const onPress = jest.fn();
    await draw(<SectionHeader title="Vis mer" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Vis mer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
