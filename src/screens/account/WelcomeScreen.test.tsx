/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../../store';
import { startLocalBackend, stopLocalBackend } from '../../store/testing/localBackend';
import { AppText } from '../../widgets/AppText';
import { renderInHost } from '../../widgets/testing/renderInHost';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the test client with requireActual instead.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../store/testing/localBackend').testBackendClient,
}));

const Stack = createNativeStackNavigator();

/**
 * Gives the navigator a Login route to land on; the tests only look for its testID.
 */
function LoginStandIn() {
  return <AppText testID="screen-Login">Login</AppText>;
}

/**
 * Renders the welcome screen with a fresh store and opens the picker. The returned dialog queries
 * search only inside 'select-station', so the screen's own button, which has the same name as the
 * station field, cannot be matched by mistake.
 */
async function openWelcome() {
  const store = createStore();
  await renderInHost(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Velg miljøstasjon' }));
  return { store, dialog: within(screen.getByTestId('select-station')) };
}

type Dialog = Awaited<ReturnType<typeof openWelcome>>['dialog'];

/**
 * A field is found by the name it shows now, which becomes the chosen item after a pick: the
 * municipality field is 'Velg kommunen' at first and 'Brekkvo' later. findByRole waits for the
 * item, since the list may still be loading.
 */
async function choose(dialog: Dialog, field: string, item: string) {
  await fireEvent.press(dialog.getByRole('combobox', { name: field }));
  await fireEvent.press(await dialog.findByRole('button', { name: item }));
}

/**
 * Queries anew on each call, so the enabled state is read from the current tree.
 */
const continueButton = (dialog: Dialog) => dialog.getByRole('button', { name: 'Fortsett' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // AsyncStorage outlives a single test, so a station stored by one would otherwise be present in
  // the next.
  await ASYNC_STORAGE.remove.stationId();
});
afterEach(async () => {
  await stopLocalBackend();
  // Puts back the spied console, Toast and AsyncStorage methods, so a rejection or a silenced log
  // does not reach the next test.
  jest.restoreAllMocks();
});

describe('choosing a station', () => {
  it('stores the pick and opens the login; changing municipality clears the station first', async () => {
    await startLocalBackend();
    const { store, dialog } = await openWelcome();
    // Ensures that all three stations have arrived before the first pick.
    await waitFor(() => expect(store.getState().stations.stations).toHaveLength(3));

    await choose(dialog, 'Velg kommunen', 'Brekkvo');
    await choose(dialog, 'Velg miljøstasjon', 'Brekkvo Miljøstasjon');
    expect(continueButton(dialog)).toBeEnabled();

    // Another municipality: its stations replace the list and nothing is chosen.
    await choose(dialog, 'Brekkvo', 'Midt-Tovrand');
    // The field going back to its placeholder name shows that the earlier station was dropped, not
    // just hidden.
    expect(dialog.getByRole('combobox', { name: 'Velg miljøstasjon' })).toBeTruthy();
    expect(continueButton(dialog)).toBeDisabled();

    await choose(dialog, 'Velg miljøstasjon', 'Tovrand Renovasjon');
    await fireEvent.press(continueButton(dialog));
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    // The stored id and the id in the store are checked separately, because the pick has to reach
    // both.
    expect(await ASYNC_STORAGE.get.stationId()).toBe('roverazedodaroriz');
    // toMatchObject compares only the listed keys, so other station fields may change without
    // breaking this.
    expect(store.getState().station).toMatchObject({
      id: 'roverazedodaroriz',
      name: 'Tovrand Renovasjon',
      colorPrimary: '#ad1815',
      weighingProcess: 'manual',
      municipality: { name: 'Midt-Tovrand' },
    });
    // These wait for the restore that the login screen asks for.
    expect(store.getState().station.orgDetails).toBeUndefined();
  });

  it('a choice the phone could not keep is told, and the picker stays open with it', async () => {
    await startLocalBackend();
    const failure = new Error('disk full');
    // Only the next write fails. It is armed before the screen opens, so the first setItem call
    // takes it; the logged message below shows that this was the station's.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { dialog } = await openWelcome();
    await choose(dialog, 'Velg kommunen', 'Brekkvo');
    await choose(dialog, 'Velg miljøstasjon', 'Brekkvo Miljøstasjon');
    await fireEvent.press(continueButton(dialog));

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Kunne ikke lagre valget' }),
      ),
    );
    // The same Error object must reach the log, so the cause is not replaced by a new one.
    expect(logged).toHaveBeenCalledWith('ERROR: storing selected station', failure);
    // queryByTestId returns null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.getByTestId('select-station')).toBeTruthy();
    // Still enabled, so the resident can press again without choosing anew.
    expect(continueButton(dialog)).toBeEnabled();
    expect(await ASYNC_STORAGE.get.stationId()).toBeNull();
  });

  it('keeps the backend id of a station the catalogue does not know', async () => {
    await startLocalBackend();
    const { store, dialog } = await openWelcome();
    await choose(dialog, 'Velg kommunen', 'Nordre Solvik');
    await choose(dialog, 'Velg miljøstasjon', 'Solvikmo Gjenvinning');
    await fireEvent.press(continueButton(dialog));
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    // The persisted id is checked apart from the store's station, whose weighingProcess is 'auto'
    // here, against 'manual' for Tovrand Renovasjon in the first test.
    expect(await ASYNC_STORAGE.get.stationId()).toBe('solvikmo');
    expect(store.getState().station).toMatchObject({ id: '', name: '', weighingProcess: 'auto' });
  });

  // No startLocalBackend call here: that is what puts the backend out of reach.
  it('with the backend out of reach shows the failure and an empty list, and cannot go on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spied without a replacement, so the real Toast.show still runs.
    const toast = jest.spyOn(Toast, 'show');
    const { dialog } = await openWelcome();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', position: 'top', visibilityTime: 5000 }),
      ),
    );
    // Only the presence of a reason is checked, so its wording is free to change.
    expect(toast.mock.calls[0][0]?.text2).toBeTruthy();
    await fireEvent.press(dialog.getByRole('combobox', { name: 'Velg kommunen' }));
    expect(dialog.getByText('Ikke Funnet!')).toBeTruthy();
    expect(continueButton(dialog)).toBeDisabled();
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => undefined);
  });
});
