/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TestBackend } from '../../../server/test-support/harness';
import {
  signInResident,
  startLocalBackend,
  stopLocalBackend,
} from '../../store/testing/localBackend';
import { SystemDetails, updateUrlOf } from './SystemDetails';
import { WidgetHost } from '../testing/WidgetHost';

// Sends the component's queries to the local test backend. The test client is required inside the
// factory because Jest hoists this call above the imports, where names from the file are not ready
// yet.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../store/testing/localBackend').testBackendClient,
}));

const STORE_PAGE = 'https://apps.example.com/sorto-revuzerod';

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
    // The strict null matters: a missing record, a null address and an empty one all have to end
    // in the same value, never undefined or ''.
    expect(updateUrlOf(answer)).toBe(expected);
  });

  // The address goes to the system to open: only a web page over TLS or a store's own link.
  it.each([
    ['a store page over TLS', STORE_PAGE, true],
    ['capitals in the scheme', 'HTTPS://apps.example.com/x', true],
    ['the App Store app', 'itms-apps://apps.apple.com/app/id123', true],
    ['the Play Store app', 'market://details?id=com.example.sorto', true],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a script behind spaces and capitals', '  JavaScript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file on the phone', 'file:///data/data/com.example/secret', false],
    ['plain http, readable and changeable on the way', 'http://apps.example.com/x', false],
    ['https without a host', 'https:///path', false],
    ['a host hidden behind credentials', 'https://apps.example.com@evil.example.com/', false],
    ['a line break inside', 'https://apps.example.com/\njavascript:x', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
  ])('%s', (_case, updateUrl, offered) => {
    // Captures the refusal warning, which is part of the rule under test, and keeps it out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(updateUrlOf({ appVersion: { updateUrl } })).toBe(offered ? updateUrl : null);
    if (offered) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith(expect.stringContaining('was not offered'));
    warn.mockRestore();
  });
});

describe('SystemDetails against the local backend', () => {
  let backend: TestBackend;

  beforeEach(async () => {
    // The backend has to be running first, because signing in takes it as its argument.
    backend = await startLocalBackend();
    // The backend answers signed-in residents only.
    await signInResident(backend);
  });

  afterEach(async () => {
    await stopLocalBackend();
  });

  // Waits 200 ms inside act, so the state change caused by the answer is rendered before the test
  // looks. Without the wait a missing row could just mean that the answer had not arrived.
  async function show() {
    const view = await render(
      <WidgetHost>
        <SystemDetails />
      </WidgetHost>,
    );
    // The answer comes over a real socket.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    return view;
  }

  // A function rather than a stored element, so each call searches the tree as it is at that
  // moment; it gives null when the row is absent.
  const updateRow = () => screen.queryByRole('button', { name: 'Oppdater appen' });

  it('offers the update the backend names, and asks again at the next showing', async () => {
    await backend.dev('/dev/app-version', { updateUrl: STORE_PAGE });
    const first = await show();
    expect(updateRow()).not.toBeNull();
    expect(screen.getByText('Versjon')).toBeTruthy();
    // The lookup runs once per mount, so asking again takes a fresh mount rather than a rerender.
    first.unmount();

    // A cached answer would still show the row.
    await backend.dev('/dev/app-version', { updateUrl: null, max: '2.0.0' });
    await show();
    expect(updateRow()).toBeNull();
  });

  it('hides the row for an address the app must not open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await backend.dev('/dev/app-version', { updateUrl: 'javascript:alert(1)' });
    await show();
    // Proves that the section itself was drawn, so the missing row below cannot be explained by an
    // empty screen.
    expect(screen.getByText('Versjon')).toBeTruthy();
    expect(updateRow()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('(scheme: javascript)'));
  });

  it('shows the facts without the row when the backend cannot be reached', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stopped before the section mounts, so its one query fails and ends in the component's catch.
    // The afterEach hook calls the same function again after this test.
    await stopLocalBackend();
    await show();
    // The heading is passed as "Phone" and upper-cased when drawn.
    expect(screen.getByText('PHONE')).toBeTruthy();
    expect(updateRow()).toBeNull();
  });
});
