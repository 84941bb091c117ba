/*
 * Runs the getVippsAccessToken thunk against a server started in this process and checks both the
 * final action and the state it leaves. One server serves the whole suite, while each case gets
 * its own store and its own settings. The settings travel through mockSettings, which run fills
 * before it dispatches.
 */
import { configureStore } from '@reduxjs/toolkit';

import { startServer } from '../../../server/index';
import { VIPPS_TEST_MERCHANT } from '../../../server/payments/vipps-access-token';
import { getVippsAccessToken, paymentSystemSlice } from './paymentSystem';
import type { VippsSettings } from './vippsSettings';

// The operation against the local backend's stand-in of the Vipps access-token endpoint;
// its settings are injected here, as the build configuration would supply them.
let mockSettings: VippsSettings;
// The inner function reads mockSettings when it is called, not when the mock is set up, so each
// run can supply other values. Jest lifts this call above the imports and accepts the outer
// variable because its name begins with "mock".
jest.mock('./vippsSettings', () => ({ readVippsSettings: () => mockSettings }));

type RunningServer = Awaited<ReturnType<typeof startServer>>;
let server: RunningServer;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so server.origin is known only from here on. That is
  // why the table of cases below holds only the changes, and merchant is called inside the tests.
  server = await startServer({ port: 0, dbPath: ':memory:', quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  // A new spy for each test keeps calls[0] in the failure cases tied to that test's own first log
  // entry.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

function merchant(change: Partial<VippsSettings> = {}): VippsSettings {
  return {
    apiUrl: `${server.origin}/dev/vipps`,
    clientId: VIPPS_TEST_MERCHANT.clientId,
    clientSecret: VIPPS_TEST_MERCHANT.clientSecret,
    ocpApimSubscriptionKey: VIPPS_TEST_MERCHANT.subscriptionKey,
    ...change,
  };
}

async function run(withSettings: VippsSettings) {
  mockSettings = withSettings;
  const store = configureStore({ reducer: { paymentSystem: paymentSystemSlice.reducer } });
  const action = await store.dispatch(getVippsAccessToken());
  return { action, vipps: store.getState().paymentSystem.vipps };
}

describe('getVippsAccessToken', () => {
  it('sends the published request and keeps "<token_type> <access_token>"', async () => {
    const { action, vipps } = await run(merchant());
    expect(action.type).toBe('paymentSystem/getVippsAccessToken/fulfilled');
    expect(vipps).toEqual({
      accessToken: expect.stringMatching(/^Bearer [\w-]{20,}$/),
      loading: false,
      error: null,
    });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    // The service's own refusal is what the slice keeps, so a caller can tell why.
    ['a wrong secret', { clientSecret: 'wrong' }, /unauthorized_client/],
    ['a missing subscription key', { ocpApimSubscriptionKey: '' }, /unauthorized_client/],
    // No answer at all: the fixed text.
    ['an unreachable service', { apiUrl: 'http://127.0.0.1:9' }, /^Failed to fetch access token$/],
    ['no configured address', { apiUrl: '' }, /^Failed to fetch access token$/],
  ])('fails with %s and keeps no token', async (_case, change, expected) => {
    const { action, vipps } = await run(merchant(change));
    expect(action.type).toBe('paymentSystem/getVippsAccessToken/rejected');
    // The store starts with an empty token, so this shows that the rejection wrote none.
    expect(vipps.accessToken).toBe('');
    expect(vipps.loading).toBe(false);
    expect(vipps.error).toMatch(expected);
    expect(errorLog.mock.calls[0][0]).toBe('Error fetching Vipps access token:');
  });
});
