/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { latestCode, register, type TestBackend } from '../../../server/test-support/harness';
import { NETWORK_ERROR_MESSAGE } from '../../backend/backendError';
import type { RootStackParamList } from '../../navigation/navigators/routes';
import { ASYNC_STORAGE, KEY } from '../../foundation/storage';
import { startLocalBackend, stopLocalBackend } from '../../store/testing/localBackend';
import { AppText } from '../../widgets';
import { StackHost, TestStack } from '../../widgets/testing/StackHost';
import { LoginScreen } from './LoginScreen';

// Jest hoists this call above the imports, so the factory fetches the client with
// jest.requireActual instead of using an imported binding that would not be initialised yet.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../store/testing/localBackend').testBackendClient,
}));

const MOBILE = '41234567';

let backend: TestBackend;
let toast: jest.SpyInstance;

// The order matters: stored keys are cleared first, then the backend starts, then the station id
// is written, so each test opens the screen with a station but without a user token unless it
// stores one itself.
beforeEach(async () => {
  // Tokens live in the secure store, which clearing AsyncStorage leaves alone.
  for (const key of Object.values(KEY)) await ASYNC_STORAGE.remove[key]();
  backend = await startLocalBackend();
  await ASYNC_STORAGE.set.stationId('brekkvo');
  // Nothing draws the toast here; the spy's recorded calls are what `lastToast` and the call
  // counts read.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Refusals are logged on purpose; the log says nothing a test needs.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts the spied Toast, console, Alert and BackHandler methods back, so a spy installed inside
  // one test does not reach the next.
  jest.restoreAllMocks();
  await stopLocalBackend();
});

/**
 * Mounts the login screen among text stubs for the routes it can lead to. Without `below`, Login
 * is the first and sole route. With it, the stack starts on that route and Login is pushed on top,
 * giving for example routes [Welcome, Login] with index 1, which is what the back handler
 * inspects.
 */
async function renderLogin({ below }: { below?: 'Welcome' | 'BottomTabNavigator' } = {}) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  await render(
    <StackHost navigationRef={ref} initialRouteName={below ?? 'Login'}>
      <TestStack.Screen name="Welcome">{() => <AppText>Velkommen</AppText>}</TestStack.Screen>
      <TestStack.Screen name="Login" component={LoginScreen} />
      <TestStack.Screen name="BottomTabNavigator">
        {() => <AppText>Fanene</AppText>}
      </TestStack.Screen>
      <TestStack.Screen name="ElearningOnboarding">
        {() => <AppText>E-kurset</AppText>}
      </TestStack.Screen>
    </StackHost>,
  );
  // The ref is filled once the container has mounted, so this navigation has to follow `render`.
  if (below) await act(async () => ref.current?.navigate('Login'));
  // The screen reads the stored tokens as it opens.
  await act(async () => {
    // A wait of 50 ms on the real clock, inside `act` so that state updates from the reads are
    // applied before the test goes on. Fake timers would leave this promise pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return ref;
}

async function typePhone(number: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobilnummer'), number);
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Ends when the code field is on screen, so it suits requests that are expected to succeed; a
 * refused request would make the wait time out.
 */
async function requestCode(number = MOBILE) {
  await typePhone(number);
  await press('Få engangskode');
  await waitFor(() => expect(screen.getByLabelText('Kode fra sms')).toBeOnTheScreen());
}

/**
 * Gives the options object of the latest toast, or undefined when none has been shown.
 */
function lastToast() {
  return toast.mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined;
}

describe('the login screen against the local backend', () => {
  it('signs a registered resident in and opens the tabs on "Hjem"', async () => {
    // The user token has to be stored before rendering, because the screen starts its token read
    // on mount.
    await ASYNC_STORAGE.set.userToken(await register(backend));
    const ref = await renderLogin();
    await requestCode();
    await fireEvent.changeText(
      screen.getByLabelText('Kode fra sms'),
      await latestCode(backend, MOBILE),
    );
    await press('Logg inn');
    await waitFor(() => expect(screen.getByText('Fanene')).toBeOnTheScreen());
    expect(ref.current?.getCurrentRoute()?.name).toBe('BottomTabNavigator');
    // The tab container is a plain text stub without a nested navigator, so the current route is
    // the stack route itself and still carries the `screen` parameter it was opened with.
    expect(ref.current?.getCurrentRoute()?.params).toEqual({ screen: 'Hjem' });
    expect(await ASYNC_STORAGE.get.loginToken()).toBeTruthy();
    expect(await ASYNC_STORAGE.get.accessToken()).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // Each refusal reaches the resident as one error toast at the top for five seconds.
  it.each([
    [
      'no user token on this device',
      async () => undefined,
      { text1: 'Tilgang nektet !!', text2: 'Du må først gjennomføre e-kurs' },
    ],
    [
      'a number other than the registered one',
      async () => ASYNC_STORAGE.set.userToken(await register(backend, { mobile: '49999999' })),
      { text2: 'Mobilnummeret stemmer ikke med registreringen.' },
    ],
    [
      'no contact with the backend',
      async () => {
        // Registration needs a running backend, so it comes before the stop. The stop in
        // `afterEach` then runs a second time for this case.
        await ASYNC_STORAGE.set.userToken(await register(backend));
        await stopLocalBackend();
      },
      { text2: NETWORK_ERROR_MESSAGE },
    ],
  ])(
    'a code request with %s shows its toast and keeps the first step',
    async (_c, given, shown) => {
      // Runs before rendering, so the stored token, or the lack of one, is in place when the
      // screen opens.
      await given();
      await renderLogin();
      await typePhone(MOBILE);
      await press('Få engangskode');
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      // `toEqual` treats an undefined property like a missing one, so rows without `text1` require
      // that the toast has no heading. The spread comes after the default, which lets the first
      // row replace it with "Tilgang nektet !!".
      expect(lastToast()).toEqual({
        type: 'error',
        text1: undefined,
        ...shown,
        position: 'top',
        visibilityTime: 5000,
      });
      expect(screen.queryByLabelText('Kode fra sms')).toBeNull();
    },
  );

  // Covers the whole loop: request, refusal, and a second request that must open an empty code
  // field.
  it('a wrong code shows the refusal, empties the code and returns to the code request', async () => {
    await ASYNC_STORAGE.set.userToken(await register(backend));
    await renderLogin();
    await requestCode();
    await fireEvent.changeText(screen.getByLabelText('Kode fra sms'), '000000');
    await press('Logg inn');
    // This button exists only while the code step is closed, so its return shows that `codeSent`
    // was reset. The toast is raised in the same synchronous run as that reset, so it can be read
    // right after the wait.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Få engangskode' })).toBeOnTheScreen(),
    );
    expect(lastToast()).toMatchObject({ type: 'error', text2: 'Feil kode. Prøv igjen.' });
    await requestCode();
    // The second request mounts the field again, and its value comes from the form state. The text
    // would still be "000000" if the refusal had closed the step without clearing the code.
    expect(screen.getByLabelText('Kode fra sms')).toHaveDisplayValue('');
    expect(await ASYNC_STORAGE.get.loginToken()).toBeFalsy();
  });

  // A sign-in the device could not keep would be gone at the next start: the resident is
  // told at once, and the tabs do not open as if it had worked.
  it.each([['the login token'], ['the access token']])(
    'a refused write of %s shows an error and keeps the login open',
    async (which) => {
      await ASYNC_STORAGE.set.userToken(await register(backend));
      const ref = await renderLogin();
      await requestCode();
      await fireEvent.changeText(
        screen.getByLabelText('Kode fra sms'),
        await latestCode(backend, MOBILE),
      );
      // The store module is already mocked in the test setup; this fetches that same mock, whose
      // implementation can be swapped after the screen has been rendered.
      const secureStore = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
      const key = which === 'the login token' ? 'loginToken' : 'accessToken';
      // Kept for two uses: writes under other names still go through it, and it is put back
      // afterwards. With "the access token" chosen, the login token is therefore stored normally
      // and the failure comes at the later write.
      const write = secureStore.setItemAsync.getMockImplementation();
      secureStore.setItemAsync.mockImplementation(async (name: string, value: string) => {
        if (name === key) throw new Error('keychain refused');
        return write?.(name, value);
      });
      try {
        await press('Logg inn');
        await waitFor(() =>
          expect(lastToast()).toMatchObject({
            type: 'error',
            text1: 'Innloggingen kunne ikke lagres',
          }),
        );
      } finally {
        // The mock is shared by the tests in this file, so it is restored even when the
        // expectation above fails; otherwise later sign-ins would be refused as well.
        secureStore.setItemAsync.mockImplementation(write);
      }
      // A refused login token closes the code step while a refused access token leaves it open, so
      // the check that holds for both rows is the route.
      expect(ref.current?.getCurrentRoute()?.name).toBe('Login');
    },
  );

  // Fires `submitEditing` on the fields and never presses a button, so it exercises the submit
  // handlers and the step they choose.
  it('signs in with Enter in the fields alone, as the buttons under them do', async () => {
    await ASYNC_STORAGE.set.userToken(await register(backend));
    const ref = await renderLogin();
    await typePhone(MOBILE);
    await fireEvent(screen.getByLabelText('Mobilnummer'), 'submitEditing');
    await waitFor(() => expect(screen.getByLabelText('Kode fra sms')).toBeOnTheScreen());

    // An empty code is checked as the button checks it.
    await fireEvent(screen.getByLabelText('Kode fra sms'), 'submitEditing');
    expect(screen.getByText('Skriv inn kode som vi sendte til telefonen din')).toBeOnTheScreen();

    await fireEvent.changeText(
      screen.getByLabelText('Kode fra sms'),
      await latestCode(backend, MOBILE),
    );
    await fireEvent(screen.getByLabelText('Kode fra sms'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Fanene')).toBeOnTheScreen());
    expect(ref.current?.getCurrentRoute()?.name).toBe('BottomTabNavigator');
    // One message for this number proves that submitting the empty code did not ask for another
    // SMS.
    const { json } = await backend.dev<{ messages: unknown[] }>(`/dev/sms?mobile=${MOBILE}`);
    expect(json.messages).toHaveLength(1);
  });

  it('checks the number and the code before anything is sent', async () => {
    await ASYNC_STORAGE.set.userToken(await register(backend));
    await renderLogin();
    await typePhone('1234');
    await press('Få engangskode');
    expect(screen.getByText('Skriv inn riktig telefonnummer')).toBeOnTheScreen();
    await typePhone(MOBILE);
    // Typing clears the field's error at once, before the number is checked again on the next
    // press.
    expect(screen.queryByText('Skriv inn riktig telefonnummer')).toBeNull();
    await requestCode();
    await press('Logg inn');
    expect(screen.getByText('Skriv inn kode som vi sendte til telefonen din')).toBeOnTheScreen();
    // The one message belongs to the valid request; pressing "Logg inn" with an empty code added
    // none. Both validation errors appear under their fields, hence no toast.
    const { json } = await backend.dev<{ messages: unknown[] }>(`/dev/sms?mobile=${MOBILE}`);
    expect(json.messages).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * Taken from the signature of `addEventListener`, so the handlers captured below keep the
 * platform's own type.
 */
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

describe('the hardware back button on the login screen', () => {
  // Collects handlers in the order they subscribe and drops each one when its subscription is
  // removed. It must be called before rendering, or the screen would register with the real
  // BackHandler and the list would miss it.
  function capturedBackHandlers() {
    const handlers: BackPressHandler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    return handlers;
  }

  it.each([
    ['the welcome screen', 'Welcome', 1],
    ['the tab container', 'BottomTabNavigator', 0],
  ] as const)('with %s below the press is consumed', async (_c, below, alerts) => {
    const handlers = capturedBackHandlers();
    // Stubbed so the system alert can be counted: one call with the welcome screen below, none
    // with the tab container.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const ref = await renderLogin({ below });
    // The newest handler is asked first, as the platform does; the screen's comes last.
    expect(handlers.at(-1)?.({} as Parameters<BackPressHandler>[0])).toBe(true);
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(alert).toHaveBeenCalledWith(
        'Navigasjon blokkert',
        'Bruk i stedet "Tilbake"-knappen som finnes øverst til venstre.',
        [{ text: 'OK' }],
      );
    }
    // Returning true tells the platform the press was handled, and the unchanged route shows that
    // the handler itself did not navigate either.
    expect(ref.current?.getCurrentRoute()?.name).toBe('Login');
  });
});
