/*
 * Opens the detail page inside a real navigator and checks which section headings a `componentKey`
 * brings up. Each case goes through `openDetail`, which prepares a store with a stored station and
 * renders the screen with the key as its route parameter. The test body then looks for the
 * expected headings and for the absence of the fallback text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { ASYNC_STORAGE } from '../../../foundation/storage';
import { createStore } from '../../../store';
import { fetchStoredStation } from '../../../store/slices/station';
import { startEachTestInLightMode } from '../../../widgets/testing/colorScheme';
import { renderInHost } from '../../../widgets/testing/renderInHost';
import { DetailScreen } from './DetailScreen';

const Stack = createNativeStackNavigator();

startEachTestInLightMode();

/**
 * The key doubles as the page title, so the header may show it too; the cases therefore look for
 * the Norwegian headings.
 */
async function openDetail(componentKey: string) {
  const store = createStore();
  // The station id must be in storage before `fetchStoredStation` runs, and the dispatch is
  // awaited so that the first render already has its result.
  await ASYNC_STORAGE.set.stationId('roverazedodaroriz');
  await store.dispatch(fetchStoredStation());
  await renderInHost(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Detail"
          component={DetailScreen}
          initialParams={{ componentKey, pageTitle: componentKey }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await screen.findByTestId('screen-Detail');
}

describe('the detail page', () => {
  // Every key of the contingency plan and the station rules leads to its own section.
  it.each([
    ['EmergencyNumber', ['Beredskap for selvbetjent miljøstasjon']],
    ['IncaseOfFire', ['Beredskapsplan - ved brann']],
    ['AcutPollution', ['Beredskapsplan - for akutt forurensning']],
    [
      'ContingencyPlan',
      [
        'Beredskap for selvbetjent miljøstasjon',
        'Beredskapsplan - ved brann',
        'Beredskapsplan - for akutt forurensning',
      ],
    ],
    ['ConditionUsingStation', ['Vilkår for bruk av selvbetjent miljøstasjon:']],
    ['StationAccess', ['Slik fungerer selvbetjeningen']],
    ['Pricing', ['Priser pr kilo inkl mva']],
  ])('shows %s', async (componentKey, headings) => {
    await openDetail(componentKey);
    for (const heading of headings) expect(await screen.findByText(heading)).toBeTruthy();
    // `queryByText` returns null for a missing text where `findByText` would reject, so it suits a
    // check for absence. For `ContingencyPlan` it runs after all three headings are found.
    expect(screen.queryByText('Ikke funnet !!')).toBeNull();
  });
});
