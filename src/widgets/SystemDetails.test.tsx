/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TestBackend } from '../../server/test-support/harness';
import { signInResident, startLocalBackend, stopLocalBackend } from '../store/testing/localBackend';
import { SystemDetails, updateUrlOf } from './SystemDetails';
import { WidgetHost } from './testing/WidgetHost';

// Jest lifts this call above the imports, so SystemDetails already gets the test client when it
// loads. The factory loads the helper itself because it may not use variables from the file around
// it.
jest.mock('../backend/backendClient', () => ({
  backendClient: jest.requireActual('../store/testing/localBackend').testBackendClient,
}));

const STORE_PAGE = 'https://apps.example.com/sorto-revuzerod';

// These cases call the function directly with plain answers, so they need no backend or rendering.
describe('the update row rule', () => {
  // Only a non-empty address counts; the version bounds change nothing.
  it.each([
    [
      'an address',
      { appVersion: { updateUrl: STORE_PAGE, min: '1.0.0', max: '2.0.0' } },
      STORE_PAGE,
    ],
    ['an empty address', { appVersion: { updateUrl: '' } }, null],
    ['no address', { appVersion: { updateUrl: null, min: '0.1.0', max: '9.0.0' } }, null],
    ['no version record', { appVersion: null }, null],
    ['no answer', undefined, null],
  ])('%s', (_case, answer, expected) => {
    expect(updateUrlOf(answer)).toBe(expected);
  });
});

describe('SystemDetails against the local backend', () => {
  // Replaced before each test; signing in needs the running backend, hence the order in the setup.
  let backend: TestBackend;

  beforeEach(async () => {
    backend = await startLocalBackend();
    // The backend answers signed-in residents only.
    await signInResident(backend);
  });

  afterEach(async () => {
    await stopLocalBackend();
  });

  async function show() {
    // Each call mounts a new host, which is what makes a second showing ask again.
    const view = await render(
      <WidgetHost>
        <SystemDetails />
      </WidgetHost>,
    );
    // The answer comes over a real socket.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    return view;
  }

  // A function, so each use searches the current screen; a missing row gives null instead of
  // throwing.
  const updateRow = () => screen.queryByRole('button', { name: 'Oppdater appen' });

  it('offers the update the backend names, and asks again at the next showing', async () => {
    await backend.dev('/dev/app-version', { updateUrl: STORE_PAGE });
    const first = await show();
    expect(updateRow()).not.toBeNull();
    expect(screen.getByText('Versjon')).toBeTruthy();
    // The first showing has to go, or its row would still be found after the second.
    first.unmount();

    // A cached answer would still show the row.
    await backend.dev('/dev/app-version', { updateUrl: null, max: '2.0.0' });
    await show();
    expect(updateRow()).toBeNull();
  });

  it('shows the facts without the row when the backend cannot be reached', async () => {
    // The failed request may log; silencing both keeps the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stopped after sign-in and before rendering, so only the widget's own request fails. The
    // teardown then calls the same helper a second time.
    await stopLocalBackend();
    await show();
    // Shows that the widget did render, so the missing row below is not just an empty screen.
    expect(screen.getByText('PHONE')).toBeTruthy();
    expect(updateRow()).toBeNull();
  });
});
