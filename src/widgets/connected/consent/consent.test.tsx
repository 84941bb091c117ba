/*
 * Checks the consent sections as a user meets them: each test builds a fresh store, draws one
 * section inside a safe area and looks for texts, roles and labels. A station is either restored
 * through storage, as at app start, or placed straight into the initial state for cases the
 * catalogue lacks. Opening a link is replaced by a spy before each test, so calls and web links
 * are observed without leaving the test. The alerting list is also tested directly as a plain
 * function.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { STATION_CONTACTS } from '../../../catalogue/stationContacts';
import type { ContactEntry } from '../../../catalogue/types';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { PALETTE } from '../../../foundation/theme';
import { createStore } from '../../../store';
import {
  fetchStoredStation,
  initialStationState,
  type Station,
} from '../../../store/slices/station';
import { setScheme, startEachTestInLightMode } from '../../testing/colorScheme';
import { renderInHost } from '../../testing/renderInHost';
import { alertingLines } from './alertingLines';
import { CONSENT, Separator } from './index';

// Jest hoists this call above the imports, so `Pricing` already receives the extended list when it
// loads. The extra records cover cases under ids of their own.
jest.mock('../../../catalogue/stationPricing', () => {
  // The real records are kept, because other tests here read the built-in stations' prices.
  const real = jest.requireActual('../../../catalogue/stationPricing');
  return {
    STATION_PRICING: [
      ...real.STATION_PRICING,
      // Links inside the app that have no page yet, as an item and as a part of a group.
      {
        stationId: 'internal-links',
        stationName: 'Intern',
        pricingDetails: [
          {
            title: 'Intern',
            lists: [
              {
                key: '1',
                value: 'Se prisene',
                link: 'https://intern.example.com',
                internalLink: true,
              },
              {
                key: '2',
                title: 'Gruppe',
                multiValue: true,
                values: [
                  { value: 'Mer', link: 'https://intern.example.com/mer', internalLink: true },
                ],
              },
            ],
          },
        ],
      },
      { stationId: 'empty-list', stationName: 'Tom', pricingDetails: [] },
    ],
  };
});

startEachTestInLightMode();
// Each test counts only its own links.
beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));

/**
 * Without initial metrics the provider waits for a native measurement that does not come in a
 * test, and its children would not be drawn.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store holding a station restored from its stored id, as the app's screens see it. */
async function restoredStation(id: string) {
  // The id has to be in storage before the dispatch, which restores the station from it; awaiting
  // both means the first render already sees the station.
  const store = createStore();
  await ASYNC_STORAGE.set.stationId(id);
  await store.dispatch(fetchStoredStation());
  return store;
}

/**
 * A string takes the storage route; an object is laid over the initial state instead, so {} stands
 * for no station chosen and omitted fields keep their initial values.
 */
async function draw(ui: ReactElement, station: string | Partial<Station>) {
  const store =
    typeof station === 'string'
      ? await restoredStation(station)
      : createStore({ station: { ...initialStationState, ...station } });
  return renderInHost(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>, store);
}

/**
 * Called while the test table is being built, so an id absent from the contacts throws during
 * collection and not inside a single test.
 */
const phonesOf = (id: string) =>
  STATION_CONTACTS.find((record) => record.stationId === id)!.contact.phone;

describe('the "Varsling" list of the acute pollution plan', () => {
  // Leaving out `primary` produces an entry without that key, which is a separate case from one
  // flagged false.
  const entry = (key: string, value: string, primary?: boolean): ContactEntry =>
    primary === undefined ? { key, value } : { key, value, primary };

  // The last column lists only what the station adds; the fire brigade's line is put in front by
  // the assertion. For the two entries titled "Vakt", the second finds its title already listed
  // and is skipped, leaving one line with the first number.
  it.each<[string, readonly ContactEntry[] | undefined, [string, string][]]>([
    // The built-in stations: one primary number; two primary and one plain number.
    ['the first station', phonesOf('roverazedodaroriz'), [['Miljøstasjon', '40012345']]],
    [
      'the second station, without its non-primary number',
      phonesOf('brekkvo'),
      [
        ['Kundeservice', '73801234'],
        ['Vakttelefon', '91234567'],
      ],
    ],
    ['a station without contacts', undefined, []],
    [
      'two primary entries sharing a title: the first one counts',
      [entry('Vakt', '11111111', true), entry('Vakt', '22222222', true)],
      [['Vakt', '11111111']],
    ],
    // The fire brigade's own line is never replaced by the station's entry of that name.
    ['a primary entry titled "Brann"', [entry('Brann', '33333333', true)], []],
    ['an entry flagged false', [entry('Sentral', '44444444', false)], []],
  ])('for %s', (_case, phone, stationLines) => {
    const lines = alertingLines(phone);
    expect(lines.map(({ title, number }) => [title, number])).toEqual([
      ['Brann', '110'],
      ...stationLines,
    ]);
    // A set drops repeated titles, so equal sizes mean that no title occurs twice: "Brann" and
    // "Vakt" give 2 and 2.
    expect(new Set(lines.map((line) => line.title)).size).toBe(lines.length);
  });

  it.each([
    ['roverazedodaroriz', ['Brann', 'Miljøstasjon']],
    ['brekkvo', ['Brann', 'Kundeservice', 'Vakttelefon']],
  ])('is drawn for %s from the restored station', async (id, titles) => {
    await draw(<CONSENT.AcutPollution />, id);
    // A string matches the whole text by default, so a line such as "Brann og eksplosjon" does not
    // count as a second "Brann".
    for (const title of titles) expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.queryByText('Hamvik AS')).toBeNull();
    expect(screen.getByText('110')).toBeTruthy();
  });

  it('answers the price link with the alert only', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await draw(<CONSENT.AcutPollution />, 'brekkvo');
    await fireEvent.press(
      screen.getByRole('link', { name: 'Her finner du oversikt over priser.' }),
    );
    // The two undefined arguments pin that the alert is given neither a message nor buttons.
    expect(alert).toHaveBeenCalledWith(
      'Lenken til siden er ikke blitt gitt ennå',
      undefined,
      undefined,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the emergency numbers', () => {
  // A function, so that each use looks up the dialog now on screen; an element kept from before
  // would be stale once the dialog closes and opens again. It throws when there is no dialog,
  // hence the `queryByTestId` checks for absence.
  const dialog = () => screen.getByTestId('call-dialog');

  it('asks before calling a national number, and "AVBRYT" calls nobody', async () => {
    await draw(<CONSENT.EmergencyNumber />, 'brekkvo');
    await fireEvent.press(screen.getByRole('button', { name: 'Brann 110' }));
    // The trailing space is part of the system's wording.
    expect(within(dialog()).getByText('Ønsker du å ta kontakt med Brann? ')).toBeTruthy();
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'AVBRYT' }));
    expect(screen.queryByTestId('call-dialog')).toBeNull();
    // Has to come before the second half of the test, which does place a call.
    expect(Linking.openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Nødnummer for døve 1412' }));
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'TELEFON' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:1412');
    expect(screen.queryByTestId('call-dialog')).toBeNull();
  });

  it("shows the second station's address and rows, and dials the organisation as stored", async () => {
    await draw(<CONSENT.EmergencyNumber />, 'brekkvo');
    expect(await screen.findByText('Brekkvovegen 45, 7600 Brekkvo')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Brekkvo Miljøstasjon 73801234' }));
    // The question uses its own wording for the station, not the title shown on the row.
    expect(within(dialog()).getByText('Ønsker du å ta kontakt med Miljøstasjonen? ')).toBeTruthy();
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'AVBRYT' }));

    await fireEvent.press(screen.getByRole('button', { name: 'Hamvik AS 73 80 56 78' }));
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'TELEFON' }));
    // The spaces in the stored number reach the dialler address unchanged.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:73 80 56 78');
    expect(screen.getByText('Ma-Fre, 08:30-15:00')).toBeTruthy();
  });

  it('names the organisation of the first station without a row for its missing number', async () => {
    await draw(<CONSENT.EmergencyNumber />, 'roverazedodaroriz');
    expect(await screen.findByText(/Da ringer du Tovrand Renovasjon AS\.$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tovrand Renovasjon 40012345' })).toBeTruthy();
    // The pattern includes the "AS" of the organisation's full name, so it does not match the row
    // checked just above, which has the shorter name.
    expect(screen.queryByRole('button', { name: /^Tovrand Renovasjon AS/ })).toBeNull();
  });

  it('for a station without a contact record shows only the national numbers', async () => {
    await draw(<CONSENT.EmergencyNumber />, { id: 'solvikmo', name: 'Solvikmo Gjenvinning' });
    expect(await screen.findByText(/Da ringer du \.$/)).toBeTruthy();
    expect(screen.queryByText('Adressen til anlegget er')).toBeNull();
    expect(screen.queryByText('Åpningstider:')).toBeNull();
    // The pattern wants a title without digits, one space and an unbroken number, as in "Brann
    // 110". Four matches equal the four national numbers, so an added station row of that form
    // would fail the count.
    expect(screen.getAllByRole('button', { name: /^\D+ \d+$/ })).toHaveLength(4);
  });

  it('draws every sub-heading at the size the caller gives the heading', async () => {
    await draw(<CONSENT.EmergencyNumber titleFontSize={17} />, 'brekkvo');
    expect(await screen.findByText('Åpningstider:')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText('Kundeservice')).toHaveStyle({ fontSize: 17 });
  });
});

describe('the price list', () => {
  // Two ways lead to the same notice: the lookup finds no record, or it finds one whose section
  // list is empty.
  it.each([
    ['a station the catalogue does not hold', { id: 'solvikmo' }],
    ['no station yet', {}],
    ['a station whose record has no sections', { id: 'empty-list' }],
  ])('for %s says that there is none, and nothing else', async (_case, station) => {
    await draw(<CONSENT.Pricing />, station);
    expect(screen.getByText('Prisinformasjon er ikke tilgjengelig!!.')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it("shows the first station's three sections and opens a guide link", async () => {
    await draw(<CONSENT.Pricing />, 'roverazedodaroriz');
    for (const title of [
      'Prisliste og veiledning',
      'Samme Pris for privatkunder og bedrifter',
      'Priser pr kilo inkl mva',
      'For kunder med rabattavtaler så gjelder egne priser.',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    // The bar is part of the item's text, which is drawn as it stands in the catalogue.
    expect(screen.getByText('Metall | gratis')).toBeTruthy();
    // Ten guide links in the grouped items, one in the first section.
    expect(screen.getAllByRole('link', { name: 'Mer veiledning' })).toHaveLength(10);
    await fireEvent.press(screen.getByRole('link', { name: 'Veiledning alle avfallstyper.' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://avfallsguide.example.com/veiledning');
  });

  it("shows the second station's one section of plain items", async () => {
    await draw(<CONSENT.Pricing />, 'brekkvo');
    expect(screen.getByText('Prisliste og veiledning')).toBeTruthy();
    expect(screen.getByText('Fast kostnad per levering: 250 NOK.')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // One link is an item of its own and the other a part of a group, so both routes to `PriceLink`
  // are covered. Each keeps its link role although it has no press handler.
  it('draws links inside the app as links that go nowhere', async () => {
    await draw(<CONSENT.Pricing />, { id: 'internal-links' });
    await fireEvent.press(screen.getByRole('link', { name: 'Se prisene' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Mer' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the access guide', () => {
  // Reads the pictures through the labels of their full-screen buttons and strips the shared
  // ending, leaving the titles in the order they are drawn.
  const pictures = () =>
    screen
      .queryAllByRole('button', { name: /, vis i fullskjerm$/ })
      .map((picture) => String(picture.props.accessibilityLabel).replace(', vis i fullskjerm', ''));
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  // The lists are compared in order. "Bilde" is the label of the second mock-up, which is given no
  // title, and the empty map title shows the fallback caption.
  it.each<[string, string | Partial<Station>, string[]]>([
    // Only the second station's course shows the two procedure mock-ups, then its site maps.
    [
      'the second station',
      'brekkvo',
      ['Fremgangsmåte', 'Bilde', 'Oversikt over stasjonen', 'Inn- og utkjøring'],
    ],
    ['the first station', 'roverazedodaroriz', ['Hvordan fungerer området ?']],
    [
      'a map picture without a title',
      { id: 'solvikmo', stationMapImages: [{ title: '', image: PICTURE }] },
      ['Kart over stasjonen'],
    ],
    ['a station without map pictures', { id: 'solvikmo' }, []],
  ])('shows the pictures of %s', async (_case, station, titles) => {
    await draw(<CONSENT.StationAccess />, station);
    expect(pictures()).toEqual(titles);
    // The nine steps are numbered by position, step 1 holding the three status lines.
    for (const position of ['1', '9']) expect(screen.getByText(position)).toBeTruthy();
    // Anchored at the start, so only a text that begins with the red status counts.
    expect(screen.getByText(/^Rød:/)).toBeTruthy();
  });
});

// The top margin of 15 is not passed in, so it checks the separator's default, while the bottom
// margin of 4 comes from the caller.
describe('the separator', () => {
  it.each([
    ['light', '#ff0000'],
    // Whatever colour is given, the line reads on the dark background.
    ['dark', PALETTE.dark.grey5],
  ] as const)('in %s mode is drawn in %s', async (scheme, color) => {
    // Set before drawing, so that the first render already uses the scheme.
    setScheme(scheme);
    await draw(<Separator backgroundColor="#ff0000" marginBottom={4} />, {});
    expect(screen.getByTestId('separator')).toHaveStyle({
      backgroundColor: color,
      marginTop: 15,
      marginBottom: 4,
    });
  });
});
