/*
 * Registers one user with a local server, asks for a login code three times in a row and checks
 * that the refusal of the third reaches the caller as the server's own Norwegian text.
 */
import { startServer } from '../../server/index';
import { firstErrorMessage, toBackendError } from './backendError';
import { createBackendClient } from './createBackendClient';
import { MUTATION } from './mutations';

// What the login screen shows when the backend will not send another code yet: the
// server's own Norwegian reason, through the one error record.

type RunningServer = Awaited<ReturnType<typeof startServer>>;
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, dbPath: ':memory:', quiet: true });
});
afterAll(() => server.close());

it('a refused code request reads as the backend’s Norwegian message', async () => {
  const client = createBackendClient(server.graphqlUrl);
  const mobile = '41234567';
  const registered = await client.mutate({
    mutation: MUTATION.REGISTER_USER,
    variables: {
      firstName: 'Kari',
      lastName: 'Nordmann',
      mobile,
      email: '',
      stationId: 'brekkvo',
      platform: 'web',
      version: '1.0.0',
    },
  });
  const userToken = registered.data?.registerUser.userToken ?? '';
  const askForCode = () =>
    client.mutate({ mutation: MUTATION.LOGIN_SMS, variables: { mobile, userToken } });
  await askForCode();
  await askForCode();
  // Stays empty if the third request is accepted, which then fails the match below.
  let message = '';
  try {
    await askForCode();
  } catch (error) {
    message = firstErrorMessage(toBackendError(error));
  }
  // The waiting time is part of the match, so the three requests have to follow each other
  // closely.
  expect(message).toMatch(
    /^Du har bedt om mange koder\. Vent 1 minutt før du ber om en ny kode\.$/,
  );
});
