import http from 'node:http';
import { temporaryDatabase } from './test-support/file-database.ts';
import {
  LOGIN_SMS,
  register,
  signIn,
  startTestBackend,
  type GraphQLAnswer,
  type TestBackend,
} from './test-support/harness.ts';

// Beside each number's own limits, SMS are capped per client address and in all: a client
// could otherwise register any numbers it likes and have a code sent to each. Small caps
// here; the defaults are 30 and 300 for registrations and again for sign-ins of existing
// accounts.

const CAPS = {
  smsPerClientPerHour: 3,
  smsPerHour: 5,
  signInSmsPerClientPerHour: 2,
  signInSmsPerHour: 4,
};
const MINUTE = 60_000;

// Every 127.x.y.z address is this machine's, so each stands for another client.
const CLIENT = { A: '127.0.0.1', B: '127.0.0.2', C: '127.0.0.3' } as const;
type Client = keyof typeof CLIENT;

let backend: TestBackend;
let database: ReturnType<typeof temporaryDatabase>;
let nextMobile = 0;

beforeEach(async () => {
  database = temporaryDatabase();
  backend = await startTestBackend({ ...CAPS, dbPath: database.dbPath });
});
afterEach(async () => {
  await backend.server.close();
  database.remove();
});

/** A GraphQL request sent from the given loopback address. */
function gqlFrom(
  address: string,
  query: string,
  variables: Record<string, unknown>,
  accessToken?: string,
): Promise<GraphQLAnswer> {
  const { hostname, port } = new URL(backend.server.origin);
  const body = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        localAddress: address,
        method: 'POST',
        path: '/graphql',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as GraphQLAnswer),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

function outcome(answer: GraphQLAnswer): string {
  return answer.errors?.[0]?.extensions?.code ?? 'sent';
}

/** A number of its own for each request, so that no number's own limit plays a part. */
async function askCodeForNewNumber(client: Client): Promise<GraphQLAnswer> {
  nextMobile += 1;
  const mobile = String(40_000_000 + nextMobile);
  const userToken = await register(backend, { mobile });
  return gqlFrom(CLIENT[client], LOGIN_SMS, { mobile, userToken });
}

describe('SMS caps', () => {
  // Each step: who asks, after how long, and what they get.
  it.each<[string, [Client, number, string][]]>([
    [
      'a client is held at its cap while others go on, and gets room as its sends age out',
      [
        ['A', 0, 'sent'],
        ['A', 10 * MINUTE, 'sent'],
        ['A', 10 * MINUTE, 'sent'],
        ['A', 10 * MINUTE, 'TOO_MANY_SMS_FROM_CLIENT'],
        ['B', 0, 'sent'],
        ['A', 30 * MINUTE - 1, 'TOO_MANY_SMS_FROM_CLIENT'],
        // The first send is an hour old.
        ['A', 1, 'sent'],
        ['A', 0, 'TOO_MANY_SMS_FROM_CLIENT'],
      ],
    ],
    [
      'the service is held at its cap in all, whichever client asks, until the hour is over',
      [
        ['A', 0, 'sent'],
        ['A', 0, 'sent'],
        ['A', 0, 'sent'],
        ['B', 0, 'sent'],
        ['B', 0, 'sent'],
        ['C', 0, 'TOO_MANY_SMS_IN_ALL'],
        ['B', 0, 'TOO_MANY_SMS_IN_ALL'],
        ['C', 60 * MINUTE - 1, 'TOO_MANY_SMS_IN_ALL'],
        ['C', 1, 'sent'],
      ],
    ],
  ])('%s', async (_case, steps) => {
    const outcomes: string[] = [];
    for (const [client, wait] of steps) {
      backend.clock.advance(wait);
      outcomes.push(outcome(await askCodeForNewNumber(client)));
    }
    expect(outcomes).toEqual(steps.map(([, , expected]) => expected));
    const sent = steps.filter(([, , expected]) => expected === 'sent').length;
    expect(database.count('sms_outbox')).toBe(sent);
  });

  // Each: the sends that fill the cap, who asks next, and the refusal they get.
  it.each<[string, Client[], Client, string, string]>([
    [
      'client address',
      ['A', 'A', 'A'],
      'A',
      'TOO_MANY_SMS_FROM_CLIENT',
      'Det er bedt om mange koder fra dette nettverket. Vent 50 minutter før du ber om en ny kode.',
    ],
    [
      'service',
      ['A', 'B', 'A', 'B', 'A'],
      'C',
      'TOO_MANY_SMS_IN_ALL',
      'Tjenesten sender mange koder akkurat nå. Vent 50 minutter før du ber om en ny kode.',
    ],
  ])(
    'a refusal at the %s cap says in Norwegian how long to wait',
    async (_case, fill, asker, code, message) => {
      for (const client of fill) expect(outcome(await askCodeForNewNumber(client))).toBe('sent');
      backend.clock.advance(10 * MINUTE);
      const refused = await askCodeForNewNumber(asker);
      expect(refused.errors?.[0]).toMatchObject({
        message,
        extensions: { code, retryAfterSeconds: 50 * 60 },
      });
    },
  );

  // Ways a client might hope to send more than its cap; none may work. The harness's own
  // sign-in sends its code from A as well.
  it.each<[string, () => Promise<string[]>, string[]]>([
    [
      'deregistration codes count with sign-in codes of existing accounts',
      async () => {
        const user = await signIn(backend, { mobile: '41234567' });
        const signInAgain = () =>
          gqlFrom(CLIENT.A, LOGIN_SMS, { mobile: '41234567', userToken: user.userToken });
        const unregister = () =>
          gqlFrom(
            CLIENT.A,
            'mutation { unregisterUser(mobile: "41234567", platform: "web") { otpSent } }',
            {},
            user.accessToken,
          );
        const outcomes = [outcome(await signInAgain())];
        // Past the number's own waits before its third and fourth code.
        backend.clock.advance(MINUTE);
        outcomes.push(outcome(await unregister()));
        backend.clock.advance(2 * MINUTE);
        outcomes.push(outcome(await unregister()));
        return outcomes;
      },
      ['sent', 'sent', 'TOO_MANY_SMS_FROM_CLIENT'],
    ],
    [
      'the two budgets are apart: neither spends the other’s cap',
      async () => {
        const user = await signIn(backend, { mobile: '41234567' });
        const signInAgain = () =>
          gqlFrom(CLIENT.A, LOGIN_SMS, { mobile: '41234567', userToken: user.userToken });
        const outcomes: string[] = [];
        for (let n = 0; n < 3; n += 1) outcomes.push(outcome(await askCodeForNewNumber('A')));
        outcomes.push(outcome(await signInAgain()));
        backend.clock.advance(MINUTE);
        outcomes.push(outcome(await signInAgain()));
        backend.clock.advance(2 * MINUTE);
        outcomes.push(outcome(await signInAgain()));
        return outcomes;
      },
      // The resident's first sign-in was the third registration SMS from A.
      ['sent', 'sent', 'TOO_MANY_SMS_FROM_CLIENT', 'sent', 'sent', 'TOO_MANY_SMS_FROM_CLIENT'],
    ],
    [
      'deleting the account (and its SMS) gives no SMS back',
      async () => {
        const user = await signIn(backend, { mobile: '41234567' });
        await gqlFrom(
          CLIENT.A,
          'mutation D($t: ID!) { deleteVerifiedUser(input: { loginToken: $t }) }',
          { t: user.loginToken },
          user.accessToken,
        );
        const outcomes: string[] = [];
        for (let n = 0; n < 3; n += 1) outcomes.push(outcome(await askCodeForNewNumber('A')));
        return outcomes;
      },
      ['sent', 'sent', 'TOO_MANY_SMS_FROM_CLIENT'],
    ],
  ])('%s', async (_case, tryMore, expected) => {
    expect(await tryMore()).toEqual(expected);
  });

  it('a request refused by the number’s own limit is not counted against the client', async () => {
    const mobile = '41234567';
    const userToken = await register(backend, { mobile });
    const ask = () => gqlFrom(CLIENT.A, LOGIN_SMS, { mobile, userToken });
    const outcomes = [];
    for (let n = 0; n < 5; n += 1) outcomes.push(outcome(await ask()));
    expect(outcomes).toEqual([
      'sent',
      'sent',
      'TOO_MANY_CODES',
      'TOO_MANY_CODES',
      'TOO_MANY_CODES',
    ]);
    expect(outcome(await askCodeForNewNumber('A'))).toBe('sent');
    expect(outcome(await askCodeForNewNumber('A'))).toBe('TOO_MANY_SMS_FROM_CLIENT');
  });
});

describe('sign-ins of existing accounts beside a flood of registrations', () => {
  // The caps as they are by default (30 an hour per client, 300 in all, for each budget).
  beforeEach(async () => {
    await backend.server.close();
    backend = await startTestBackend({ dbPath: database.dbPath });
  });

  /** A resident whose number has signed in before, then logged out (the user token stays). */
  async function existingResident(mobile: string) {
    const { userToken } = await signIn(backend, { mobile });
    return (address: string) => gqlFrom(address, LOGIN_SMS, { mobile, userToken });
  }

  // Over six hundred requests one after another: more than the default time.
  it('sends their own codes after ten addresses spent the registrations’ cap in all', async () => {
    const residents = [await existingResident('41234567'), await existingResident('41234568')];
    // Ten client addresses, each registering fresh numbers until it is held at its cap.
    const flood: Record<string, number> = {};
    for (let client = 11; client <= 20; client += 1) {
      for (let n = 0; n < 31; n += 1) {
        nextMobile += 1;
        const mobile = String(40_000_000 + nextMobile);
        const userToken = await register(backend, { mobile });
        const sent = outcome(await gqlFrom(`127.0.0.${client}`, LOGIN_SMS, { mobile, userToken }));
        flood[sent] = (flood[sent] ?? 0) + 1;
      }
    }
    // The residents' first sign-ins were registrations too: 298 of the flood went out.
    expect(flood).toEqual({ sent: 298, TOO_MANY_SMS_FROM_CLIENT: 9, TOO_MANY_SMS_IN_ALL: 3 });
    const newcomer = await register(backend, { mobile: '49999999' });
    const refused = await gqlFrom('127.0.0.30', LOGIN_SMS, {
      mobile: '49999999',
      userToken: newcomer,
    });
    expect(refused.errors?.[0]).toMatchObject({
      message: expect.stringMatching(
        /^Tjenesten sender mange koder akkurat nå\. Vent \d+ minutt(er)? før du ber om en ny kode\.$/,
      ),
      extensions: { code: 'TOO_MANY_SMS_IN_ALL', retryAfterSeconds: expect.any(Number) },
    });

    // The residents sign in again: from an address of their own, and from one of the flood's.
    expect(outcome(await residents[0]('127.0.0.40'))).toBe('sent');
    expect(outcome(await residents[1]('127.0.0.11'))).toBe('sent');
  }, 60_000);
});
