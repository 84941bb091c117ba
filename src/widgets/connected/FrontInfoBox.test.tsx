/*
 * Checks the e-course box and the detail page it opens, rendered together in a real native stack
 * so that a tap travels through navigation to DetailScreen. The contact catalogue is mocked with
 * two extra stations, and each test gets its own store whose station slice decides which number
 * and calendar link appear. Elements are found mostly by role and accessible name, so the labels
 * are under test as well. Dialling is observed through a spy on Linking.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DetailScreen } from '../../screens/info/detail/DetailScreen';
import { createStore } from '../../store';
import { initialStationState, type Station } from '../../store/slices/station';
import { FrontInfoBox, type FrontInfoBoxProps } from './FrontInfoBox';
import { renderInHost } from '../testing/renderInHost';

// Jest hoists this call above the imports, so FrontInfoBox already sees the extended list. The
// real records stay in front, which keeps lookups of real stations unchanged. Both additions copy
// the second real record and replace only its id and phone list, so that record must exist.
jest.mock('../../catalogue/stationContacts', () => {
  const real = jest.requireActual('../../catalogue/stationContacts');
  return {
    STATION_CONTACTS: [
      ...real.STATION_CONTACTS,
      // The first entry carries no primary flag, the second does.
      {
        ...real.STATION_CONTACTS[1],
        stationId: 'unflagged-first',
        contact: {
          ...real.STATION_CONTACTS[1].contact,
          phone: [
            { key: 'Sentral', value: '11112222' },
            { key: 'Kundeservice', value: '33334444', primary: true },
          ],
        },
      },
      {
        ...real.STATION_CONTACTS[1],
        stationId: 'no-phones',
        contact: { ...real.STATION_CONTACTS[1].contact, phone: [] },
      },
    ],
  };
});

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * Passing props replaces the default object as a whole: { onPress } leaves loginPage unset rather
 * than adding to it. The station fields are laid over the slice's initial state, so a test names
 * only what it needs.
 */
async function drawBox(station: Partial<Station>, props: FrontInfoBoxProps = { loginPage: true }) {
  const store = createStore({ station: { ...initialStationState, ...station } });
  const Front = () => <FrontInfoBox {...props} />;
  await renderInHost(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Front" component={Front} />
        <Stack.Screen
          name="Detail"
          component={DetailScreen}
          options={({ route }) => ({ title: (route.params as { pageTitle: string }).pageTitle })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

// The spy must resolve to a promise because dial chains catch onto the result. Restoring it after
// each test keeps one row's calls from satisfying the next row's expectation.
beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('the e-course box', () => {
  // The expected number is the list's first entry. For unflagged-first that is 11112222, although
  // 33334444 carries the primary flag.
  it.each([
    ['the first station: its one number, no calendar', 'roverazedodaroriz', '40012345', false],
    ['the second station: its first number and the calendar', 'brekkvo', '73801234', true],
    // The first entry is the customer-service line whatever its flag says.
    ['a first entry without the primary flag', 'unflagged-first', '11112222', false],
  ])('%s', async (_case, id, phone, calendar) => {
    const stationCalendarUrl = id === 'brekkvo' ? 'https://hamvik.example.com/kalender' : '';
    await drawBox({ id, stationCalendarUrl });
    expect(screen.getByText('Kundeservice')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: `Kundeservice ${phone}` }));
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${phone}`);
    // Comparing presence with the row's boolean lets one line check both the shown and the absent
    // calendar link.
    expect(screen.queryByRole('link', { name: 'Miljøstasjonkalender' }) !== null).toBe(calendar);
    expect(screen.getByRole('link', { name: 'BEREDSKAPSPLAN' })).toBeTruthy();
  });

  // A lookup without a match and an empty phone list both give undefined, so the phone state of
  // the freshly mounted box is never set.
  it.each([
    ['a station without a contact record', 'solvikmo'],
    ['a station with an empty phone list', 'no-phones'],
    ['no station yet', ''],
  ])('shows no customer-service number for %s', async (_case, id) => {
    await drawBox({ id });
    expect(screen.queryByText('Kundeservice')).toBeNull();
    // The plan link does not depend on the station, so finding it proves the box was drawn and the
    // missing number is not just an empty screen.
    expect(screen.getByRole('link', { name: 'BEREDSKAPSPLAN' })).toBeTruthy();
  });

  it('runs its action on a tap, and with neither page flag is only a badge', async () => {
    const onPress = jest.fn();
    await drawBox({ id: 'brekkvo' }, { onPress });
    expect(screen.queryByText('OBLIGATORISK')).toBeNull();
    expect(screen.queryByText('E-KURS BESTÅTT')).toBeNull();
    // "E-kurs" is the name the box gives itself only when neither page flag puts texts inside it.
    await fireEvent.press(screen.getByRole('button', { name: 'E-kurs' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the detail page', () => {
  it('opens the contingency plan under its title from the box', async () => {
    await drawBox({ id: 'brekkvo' }, { homePage: true });
    expect(screen.getByText('E-KURS BESTÅTT')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'BEREDSKAPSPLAN' }));
    expect(await screen.findByTestId('screen-Detail')).toBeTruthy();
    // The route is read through the container's ref, which checks the exact params sent and not
    // just that some detail page opened.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      componentKey: 'ContingencyPlan',
      pageTitle: 'Beredskapsplan',
    });
  });

  it('shows only "Ikke funnet !!" for a key it does not know', async () => {
    const store = createStore();
    // Opens Detail directly as the only screen, since the box itself never sends an unknown key.
    await renderInHost(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Detail"
            component={DetailScreen}
            initialParams={{ componentKey: 'toString', pageTitle: 'Ukjent' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    // A key that names a property of every object is still an unknown section.
    expect(await screen.findByText('Ikke funnet !!')).toBeTruthy();
  });
});
