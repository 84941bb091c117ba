/*
 * Renders the contact page with a real store, navigator and toast host, and checks what a resident
 * sees and which address reaches `Linking`. The station lookup is wrapped in a mock that passes
 * through to the real catalogue, so a test can hold or reject a single call and leave the rest
 * alone. Tests arrange the lookup first, then render, then wait for the loading bars to go before
 * they press rows. The cases cover loaded data, fallbacks, both dialogs and a change of station
 * during a fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { StationContact } from '../../../catalogue/types';
import { ThemeProvider } from '../../../foundation/theme';
import type { RootStackParamList } from '../../../navigation/navigators/routes';
import { createStore, type AppStore } from '../../../store';
import {
  initialStationState,
  updateStationSlice,
  type Station,
} from '../../../store/slices/station';
import { getStationContact } from '../../../store/slices/stationLookups';
import { startEachTestInLightMode } from '../../../widgets/testing/colorScheme';
import { StationColorProvider } from '../../../widgets/connected/StationColorProvider';
import { TOAST_CONFIG } from '../../../widgets/toast';
import { ContactScreen } from './ContactScreen';

// The real catalogue answers unless a test holds or breaks a lookup.
jest.mock('../../../store/slices/stationLookups', () => {
  const real = jest.requireActual('../../../store/slices/stationLookups');
  // The other exports stay real; only this one becomes a mock, and by default it calls the real
  // function.
  return { ...real, getStationContact: jest.fn(real.getStationContact) };
});
const lookup = getStationContact as jest.MockedFunction<typeof getStationContact>;
/**
 * The unwrapped function lets a test fetch a record for itself without using up an answer queued
 * on the mock with a `Once` call.
 */
const realLookup: typeof getStationContact = jest.requireActual(
  '../../../store/slices/stationLookups',
).getStationContact;

const MAP_URL = 'https://kart.example.com/#brekkvo';
const LOGO = 'data:image/png;base64,iVBORw0KGgo=';
const BREKKVO: Partial<Station> = {
  id: 'brekkvo',
  name: 'Brekkvo Miljøstasjon',
  logoPrimary: LOGO,
  stationGeographicalMapUrl: MAP_URL,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderContact(station: Partial<Station> = BREKKVO): Promise<AppStore> {
  // Fields a test does not name keep their initial values, so a case lists only what matters to
  // it.
  const store = createStore({ station: { ...initialStationState, ...station } });
  // The toast host is mounted here because some tests look for a toast's text on the screen. The
  // fixed metrics spare `SafeAreaProvider` the wait for a native measurement that would not arrive
  // in a test.
  await render(
    <ThemeProvider>
      <Provider store={store}>
        <StationColorProvider>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 390, height: 844 },
              insets: { top: 0, left: 0, right: 0, bottom: 0 },
            }}
          >
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Contact" component={ContactScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <Toast config={TOAST_CONFIG} />
          </SafeAreaProvider>
        </StationColorProvider>
      </Provider>
    </ThemeProvider>,
  );
  // `ContactScreen` builds this id from its route name, so it depends on the route being called
  // "Contact" above.
  await screen.findByTestId('screen-Contact');
  return store;
}

// A row is named by its texts, after its icon's glyph.
const rowName = (texts: string) => new RegExp(`(^|\\s)${texts.replace(/[.]/g, '\\.')}$`);
/**
 * Throws unless exactly one button matches, so calling it is already a check. The name is anchored
 * at its end: 'Miljøstasjon 40012345' matches with or without a glyph before it, but not with more
 * text after it.
 */
const row = (texts: string) => screen.getByRole('button', { name: rowName(texts) });

/**
 * Hidden elements are included so that the backdrop is found even when it is kept out of the
 * accessibility tree.
 */
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

/**
 * Waits for the bars of both contact sections to go. With a held lookup they stay, so such a test
 * must answer it, or move on to another station, first.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0));

/** A lookup held open until the test answers it. */
function holdLookup() {
  // Both are assigned only when the page calls the lookup, so a test must render before it answers
  // or fails the call.
  let answer!: (record: StationContact | null) => void;
  let fail!: (error: Error) => void;
  // Only the next call is held; a later one, such as that for a second station, gets the default
  // answer.
  lookup.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers read `answer` and `fail` when called, not when returned, so they pick up the
  // functions assigned in between. `act` lets the resulting state updates finish before the test
  // goes on.
  return {
    answer: (record: StationContact | null) => act(async () => answer(record)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

startEachTestInLightMode();
let openURL: jest.SpyInstance;
beforeEach(() => {
  lookup.mockImplementation(realLookup);
  // The test set-up's Linking is a plain mock whose calls outlive a restore.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Calls from earlier tests would otherwise break the checks that `openURL` was not called.
  openURL.mockClear();
});

describe('the contact page of a station', () => {
  it.each([
    [
      'the second station: three numbers with their labels',
      BREKKVO,
      ['Kundeservice 73801234', 'Vakttelefon 91234567', 'Hamvik AS 73805678'],
      'kundeservice@hamvik.example.com',
      'Brekkvovegen 45, 7600 Brekkvo',
      ['Hamvik AS', '987 654 321', 'Industrivegen 3, 7600 Brekkvo'],
    ],
    [
      'the first station: one number',
      { ...BREKKVO, id: 'roverazedodaroriz', name: 'Tovrand Renovasjon' },
      ['Miljøstasjon 40012345'],
      'post@tovrand-renovasjon.example.com',
      'Tovrandvegen 12, 7510 SKOGNVIK',
      ['Tovrand Renovasjon AS', '912 345 678', 'Tovrandvegen 12, 7510 Skognvik'],
    ],
  ])('%s', async (_case, station, phones, mail, address, organisation) => {
    await renderContact(station);
    await loaded();
    for (const texts of [...phones, mail]) expect(row(texts)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: rowName(mail) })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Vis på kartet' })).toBeTruthy();
    // Every second row is striped; the first is not.
    expect(row(phones[0])).not.toHaveStyle({
      backgroundColor: '#f4f4f4',
    });
    // The second row has index 1, and 1 % 2 === 1 gives it the stripe. The station with one number
    // has no such row to check.
    if (phones[1]) {
      expect(row(phones[1])).toHaveStyle({
        backgroundColor: '#f4f4f4',
      });
    }
    // Matching is exact and case-sensitive, so 'SKOGNVIK' in the station's address is not confused
    // with 'Skognvik' in the head office address.
    expect(screen.getByText(address)).toBeTruthy();
    // The firm's name may also label one of the numbers.
    for (const text of organisation) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('Organisasjonsnr.')).toBeTruthy();
    expect(screen.getByText('Hovedkontoradresse')).toBeTruthy();
    expect(screen.getByLabelText(`Logo for ${station.name}`)).toBeTruthy();
  });

  it('shows two bars in each contact section while the record loads, then the rows', async () => {
    const held = holdLookup();
    await renderContact();
    // Two sections, phone and mail, with two bars each make four.
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /Kundeservice/ })).toBeNull();
    // The record comes from the unwrapped lookup, and `answer` runs inside `act`, so the rows can
    // be checked at once without waiting.
    await held.answer(await realLookup('brekkvo'));
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
    expect(row('Kundeservice 73801234')).toBeTruthy();
  });

  it('leaves out the logo band and the map link when the station has neither', async () => {
    await renderContact({ id: 'brekkvo', logoPrimary: '', stationGeographicalMapUrl: '' });
    await loaded();
    expect(screen.queryByLabelText(/^Logo/)).toBeNull();
    expect(screen.getByText('Brekkvovegen 45, 7600 Brekkvo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vis på kartet' })).toBeNull();
  });
});

describe('the fallbacks', () => {
  // Both end on one empty, still tappable row per section; they differ in the
  // organisation part and in what the resident is told.
  it.each([
    ['a station the catalogue does not hold', () => undefined, false, null],
    [
      'a lookup that fails',
      () => lookup.mockRejectedValueOnce(new Error('catalogue unreadable')),
      true,
      'Kunne ikke hente kontaktinformasjonen',
    ],
  ])('%s', async (_case, arrange, organisationShown, toast) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Must come before the render, because the page starts its lookup as soon as it mounts.
    arrange();
    // The map address is set on purpose: the link's absence further down then follows from the
    // missing street address, not from a missing map.
    await renderContact({ id: 'solvikmo', stationGeographicalMapUrl: MAP_URL });
    await loaded();

    await fireEvent.press(screen.getByRole('button', { name: 'Telefon: ikke oppgitt' }));
    const dialog = within(screen.getByTestId('contact-dialog'));
    expect(dialog.getByRole('button', { name: 'SMS' })).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: 'AVBRYT' }));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'E-post: ikke oppgitt' })).toBeTruthy();

    expect(screen.queryByText('Miljøstasjon adresse')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Vis på kartet' })).toBeNull();
    // A missing record leaves the organisation null and its section out. A failed lookup gives an
    // organisation object with blank fields, which still draws both labels.
    expect(screen.queryByText('Organisasjonsnr.') !== null).toBe(organisationShown);
    expect(screen.queryByText('Hovedkontoradresse') !== null).toBe(organisationShown);
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('ERROR: fetching contact:', expect.any(Error));
    } else {
      // A station without a record is an ordinary answer, not a rejection, so the error branch
      // does not run.
      expect(logged).not.toHaveBeenCalled();
    }
  });
});

describe('the contact dialog', () => {
  // Each way out of the dialog, and which address (if any) goes to the system.
  it.each([
    ['a phone row, "SMS"', 'Vakttelefon 91234567', 'Vakttelefon', 'SMS', 'sms:91234567'],
    ['a phone row, "TELEFON"', 'Vakttelefon 91234567', 'Vakttelefon', 'TELEFON', 'tel:91234567'],
    ['a phone row, "AVBRYT"', 'Hamvik AS 73805678', 'Hamvik AS', 'AVBRYT', null],
    [
      'the mail row, "FORTSETT"',
      'kundeservice@hamvik.example.com',
      'E-post',
      'FORTSETT',
      'mailto:kundeservice@hamvik.example.com',
    ],
  ])('%s', async (_case, name, title, button, address) => {
    await renderContact();
    await loaded();
    await fireEvent.press(row(name));
    // The search is kept inside the dialog because a title such as 'Vakttelefon' also stands in
    // the row behind it.
    const dialog = within(screen.getByTestId('contact-dialog'));
    // The mail row prints only its address, so 'E-post' can be seen to come from the entry's key
    // once the dialog is open.
    expect(dialog.getByText(title)).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: button }));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    if (address) expect(openURL).toHaveBeenCalledWith(address);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('offers only "FORTSETT" and "AVBRYT" for a mail address, and closes on a tap beside it', async () => {
    await renderContact();
    await loaded();
    await fireEvent.press(row('kundeservice@hamvik.example.com'));
    const dialog = within(screen.getByTestId('contact-dialog'));
    // Compares the whole list, so an extra button or a different order fails too.
    expect(dialog.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'FORTSETT',
      'AVBRYT',
    ]);
    await fireEvent(backdrop(), 'responderRelease');
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('tells the resident when the phone cannot open the address', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects the next call only, which sends `openContactAddress` into its catch branch and on to
    // the toast.
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    await renderContact();
    await loaded();
    await fireEvent.press(row('Kundeservice 73801234'));
    await fireEvent.press(screen.getByRole('button', { name: 'TELEFON' }));
    expect(await screen.findByText('Kunne ikke åpne lenken')).toBeTruthy();
    // The page clears the selection before it tries the link, so a failure does not leave the
    // dialog open.
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
  });
});

describe('the map dialog', () => {
  it('opens from "Vis på kartet", stays on a tap beside it and closes by its icon', async () => {
    await renderContact();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Vis på kartet' }));
    expect(screen.getByTestId('map-dialog')).toBeTruthy();
    expect(within(screen.getByTestId('map-dialog')).getByTestId('web-view')).toHaveProp('source', {
      uri: MAP_URL,
    });
    // `MapDialog` passes no backdrop handler, unlike the contact dialog, so this touch must change
    // nothing.
    await fireEvent(backdrop(), 'responderRelease');
    expect(screen.getByTestId('map-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Lukk kartet' }));
    expect(screen.queryByTestId('map-dialog')).toBeNull();
  });
});

describe('a change of station', () => {
  it('shows the new station, even when the old station’s lookup answers last', async () => {
    // Held before the render, so it catches the lookup of the station the page opens with.
    const first = holdLookup();
    const store = await renderContact({ ...BREKKVO, id: 'roverazedodaroriz' });
    const tovrand = await realLookup('roverazedodaroriz');
    // The new id makes the effect in `useContactPage` clean up, which marks the held lookup as
    // overtaken, and starts a second lookup that the catalogue answers.
    await act(async () => void store.dispatch(updateStationSlice({ id: 'brekkvo' })));
    await loaded();
    expect(row('Vakttelefon 91234567')).toBeTruthy();

    // The old station's record arrives last. Without the hook's `current` check it would replace
    // the rows already shown.
    await first.answer(tovrand);
    expect(screen.queryByRole('button', { name: rowName('Miljøstasjon 40012345') })).toBeNull();
    expect(screen.getByText('987 654 321')).toBeTruthy();
  });
});
