/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NETWORK_ERROR_MESSAGE } from '../../../backend';
import { restartApp } from '../../../foundation/restart/restartApp';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { createStore } from '../../../store';
import {
  signInResident,
  startLocalBackend,
  stopLocalBackend,
} from '../../../store/testing/localBackend';
import { StackHost, TestStack } from '../../../widgets/testing/StackHost';
import { MyPageScreen } from './MyPageScreen';

// Jest lifts `jest.mock` above the imports, so the factory loads the test client itself with
// `requireActual` and cannot lean on an imported name.
jest.mock('../../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../../store/testing/localBackend').testBackendClient,
}));
jest.mock('../../../foundation/restart/restartApp', () => ({ restartApp: jest.fn() }));
/**
 * The same function that the screen imports, typed as a mock, so the tests can count restarts
 * without reloading anything.
 */
const restart = jest.mocked(restartApp);

/**
 * Gives the `Login` route something to render; the screen navigates there when a restart fails.
 */
function LoginStandIn() {
  return null;
}

async function renderMyPage() {
  await render(
    <StackHost store={createStore()}>
      {/* A tab in the app; any stack route can hold it here. */}
      <TestStack.Screen name="Profile" component={MyPageScreen} />
      <TestStack.Screen name="Login" component={LoginStandIn} />
    </StackHost>,
  );
  // The summary waits for the resident's details from the backend.
  await waitFor(() => expect(screen.getByText('Kari Nordmann')).toBeTruthy());
}

/**
 * The first press only opens the dialog; "JA" confirms. The logout then runs on asynchronously, so
 * callers must wait for its effects.
 */
async function logOut() {
  await fireEvent.press(screen.getByRole('button', { name: 'Logg ut' }));
  await fireEvent.press(screen.getByRole('button', { name: 'JA' }));
}

describe('logging out from "Din side"', () => {
  let toast: jest.SpyInstance;

  // The backend must be running before the resident can sign in to it. `mockReset` clears the
  // calls counted by the previous test, and the restart is then made to resolve, which keeps the
  // screen off its fallback to `Login`.
  beforeEach(async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    restart.mockReset().mockResolvedValue(undefined);
  });

  afterEach(async () => {
    await stopLocalBackend();
    jest.restoreAllMocks();
  });

  it('drops only the login token and restarts', async () => {
    // Read before the logout so that the later comparison shows the very same token surviving, not
    // merely some token.
    const userToken = await ASYNC_STORAGE.get.userToken();
    await renderMyPage();
    await logOut();
    // The restart is the last step of a successful logout, so once it has been called the storage
    // can be read for the final state.
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await ASYNC_STORAGE.get.loginToken()).toBeNull();
    expect(await ASYNC_STORAGE.get.userToken()).toBe(userToken);
    expect(await ASYNC_STORAGE.get.accessToken()).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the resident signed in and says why when the backend cannot be reached', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loginToken = await ASYNC_STORAGE.get.loginToken();
    await renderMyPage();
    // Stopped only after rendering, because `renderMyPage` needs the backend to deliver the
    // resident's name. From here on the logout request has nothing to answer it.
    await act(() => stopLocalBackend());
    await logOut();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: NETWORK_ERROR_MESSAGE }),
      ),
    );
    // The stored token is unchanged, no restart has happened and the button is there under its own
    // name, so the resident can try again.
    expect(await ASYNC_STORAGE.get.loginToken()).toBe(loginToken);
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Logg ut' })).toBeTruthy();
  });
});
