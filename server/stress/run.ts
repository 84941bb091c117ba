/**
 * Load and crash checks of the local backend, run as `npm run stress` (not part of
 * npm test: it takes a minute and wants the machine to itself). Each check prints its
 * figures and the run exits non-zero when one fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { startChildServer, type ChildServer } from './child-server.ts';
import { gql, latestSmsCode, pay, percentile, runPool, type Timed } from './client.ts';
import { CHECKOUT, GET_ACCESS_TOKEN, LOGIN_SMS, READS, REGISTER_USER } from './documents.ts';

interface User {
  mobile: string;
  userToken: string;
  loginToken: string;
  accessToken: string;
}

/**
 * Shared by the three checks and by the rounds of the kill test, which reuse one data folder and
 * so must not register a number twice.
 */
let nextMobile = 0;
/** Numbers of the form 9xxxxxxx, unique within the run. */
function freshMobile(): string {
  nextMobile += 1;
  // The first call gives 90000001; the result keeps eight digits up to 9,999,999 calls.
  return `9${String(nextMobile).padStart(7, '0')}`;
}

/**
 * Mobile and email differ from user to user; the other fields, ssn included, are the same for
 * everyone.
 */
function registration(mobile: string) {
  return {
    firstName: 'Stress',
    lastName: 'Test',
    mobile,
    email: `s${mobile}@example.com`,
    platform: 'web',
    ssn: '01017012345',
    stationId: 'brekkvo',
    version: '1.0.0',
  };
}

/**
 * Walks the whole sign-in, each step using the token of the one before. A step that returns no
 * data passes an empty token on, and the check at the end turns that into an exception.
 */
async function signIn(origin: string): Promise<User> {
  const mobile = freshMobile();
  const registered = await gql<{ registerUser: { userToken: string } }>(
    origin,
    REGISTER_USER,
    registration(mobile),
  );
  const userToken = registered.value?.registerUser.userToken ?? '';
  // Called without a code, this makes the server issue one, so it has to finish before the outbox
  // is read.
  await gql(origin, LOGIN_SMS, { mobile, userToken });
  const mobileCode = await latestSmsCode(origin, mobile);
  const login = await gql<{ loginSms: { loginToken: string } }>(origin, LOGIN_SMS, {
    mobile,
    userToken,
    mobileCode,
  });
  const loginToken = login.value?.loginSms.loginToken ?? '';
  const access = await gql<{ getAccessToken: { accessToken: string } }>(origin, GET_ACCESS_TOKEN, {
    loginToken,
    platform: 'web',
    version: '1.0.0',
  });
  const accessToken = access.value?.getAccessToken.accessToken ?? '';
  if (!accessToken) throw new Error(`sign-in failed for ${mobile}`);
  return { mobile, userToken, loginToken, accessToken };
}

const ITEMS = [{ priceId: '1', quantity: '1.5' }];

/**
 * Returns the checkout, the payment and the payment id. The payment is null when the checkout
 * failed, since there is then nothing to pay.
 */
async function checkoutAndPay(
  origin: string,
  user: User,
): Promise<[Timed<unknown>, Timed<string> | null, string]> {
  const checkout = await gql<{ checkout: { paymentId: string } }>(
    origin,
    CHECKOUT,
    { stationId: 'brekkvo', items: ITEMS },
    user.accessToken,
  );
  const paymentId = checkout.value?.checkout.paymentId ?? '';
  if (!checkout.ok) return [checkout, null, paymentId];
  return [checkout, await pay(origin, paymentId), paymentId];
}

/**
 * A second, read-only connection to the server's own file, so the checks look at stored rows and
 * not at what the server says about them.
 */
function openDatabase(dataDir: string): DatabaseSync {
  return new DatabaseSync(path.join(dataDir, 'backend.sqlite'), { readOnly: true });
}

/**
 * The query must name its count column n, as the cast relies on it.
 */
function count(db: DatabaseSync, sql: string, ...params: string[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

const failures: string[] = [];
/**
 * Records a failure without throwing, so later checks still run; the list decides the exit code at
 * the end.
 */
function check(condition: boolean, what: string): void {
  console.info(`  ${condition ? 'ok  ' : 'FAIL'} ${what}`);
  if (!condition) failures.push(what);
}

/** 10,000 requests at 200 in flight, 60 % of them writes; then every acknowledged write is looked up. */
async function loadTest(dataDir: string): Promise<void> {
  const TOTAL = 10_000;
  const CONCURRENCY = 200;
  console.info(`\nLoad: ${TOTAL} requests, ${CONCURRENCY} concurrent, about 60 % writes`);
  const server = await startChildServer(dataDir);
  try {
    const users: User[] = [];
    // Sign-ins run 20 at a time and before the clock starts, so they do not enter the figures. One
    // failed sign-in throws and ends the run.
    await runPool(
      20,
      Array.from({ length: CONCURRENCY }, () => async () => {
        users.push(await signIn(server.origin));
      }),
    );
    // Measured after the sign-ins, so the growth shown later belongs to the load itself.
    const rssBefore = server.rssMb();
    const byKind: Record<'read' | 'register' | 'checkout' | 'pay', number[]> = {
      read: [],
      register: [],
      checkout: [],
      pay: [],
    };
    // Counts slots, not requests: a checkout whose payment fails adds one.
    let failed = 0;
    const registered: string[] = [];
    const paid: string[] = [];
    // Both totals are added up while the tasks are built, before anything is sent.
    let sent = 0;
    let writes = 0;
    // Each slot is one request, or two for a checkout followed by its payment.
    const tasks: (() => Promise<void>)[] = [];
    // Ten slots make 13 requests, so 769 full rounds give 9,997 and three more reads reach exactly
    // 10,000, with 6,152 writes.
    for (let slot = 0; sent < TOTAL; slot += 1) {
      // There are as many users as lanes, so slot modulo 200 picks the same user here as it picks
      // the lane further down. As 200 is a multiple of ten, a user also keeps the same kind of
      // request throughout.
      const user = users[slot % users.length];
      const kind = slot % 10;
      // Per ten slots: five reads, two registrations, three checkouts with their payment,
      // so 8 of 13 requests (62 %) write.
      if (kind < 5) {
        const read = READS[slot % READS.length];
        sent += 1;
        tasks.push(async () => {
          const answer = await gql(server.origin, read.query, read.variables, user.accessToken);
          byKind.read.push(answer.ms);
          if (!answer.ok) failed += 1;
        });
      } else if (kind < 7) {
        sent += 1;
        writes += 1;
        // The number is drawn while the list is built, so it follows the slot and not the order in
        // which requests happen to run.
        const mobile = freshMobile();
        tasks.push(async () => {
          const answer = await gql(server.origin, REGISTER_USER, registration(mobile));
          byKind.register.push(answer.ms);
          if (answer.ok) registered.push(mobile);
          else failed += 1;
        });
      } else {
        sent += 2;
        writes += 2;
        tasks.push(async () => {
          const [checkout, payment, paymentId] = await checkoutAndPay(server.origin, user);
          byKind.checkout.push(checkout.ms);
          // No payment time is recorded when the checkout failed, because no payment was sent.
          if (payment) byKind.pay.push(payment.ms);
          if (!checkout.ok || !payment?.ok) failed += 1;
          else paid.push(paymentId);
        });
      }
    }
    // One worker per user, so that no user has two checkouts open at once.
    const byUser = new Map<number, (() => Promise<void>)[]>();
    // Deals the tasks out to 200 lanes and keeps slot order within each; slots 7, 207 and 407 land
    // in lane 7, all for user 7.
    tasks.forEach((task, slot) => {
      const lane = slot % CONCURRENCY;
      byUser.set(lane, [...(byUser.get(lane) ?? []), task]);
    });
    const started = performance.now();
    // Lanes run side by side and each waits for its own task to end, which is what holds the load
    // at 200 in flight or fewer.
    await Promise.all(
      [...byUser.values()].map(async (lane) => {
        for (const task of lane) await task();
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    // Holds one entry per request really made, so it can be shorter than the planned total when
    // checkouts fail.
    const latencies = Object.values(byKind).flat();
    const figures = (values: number[]) =>
      `p50 ${percentile(values, 50).toFixed(0)} / p95 ${percentile(values, 95).toFixed(0)} / ` +
      `max ${percentile(values, 100).toFixed(0)} ms`;
    const rssAfter = server.rssMb();
    console.info(
      `  ${Math.round((100 * writes) / sent)} % writes; ${latencies.length} requests in ${seconds.toFixed(1)} s (${Math.round(latencies.length / seconds)}/s); ` +
        `all ${figures(latencies)}; server ${rssBefore} → ${rssAfter} MB`,
    );
    for (const [kind, values] of Object.entries(byKind)) {
      console.info(
        `    ${kind.padEnd(8)} ${String(values.length).padStart(5)} × ${figures(values)}`,
      );
    }
    check(failed === 0, `${failed} failed requests`);
    // The server is still running here, so the reader sees what has been committed to the file.
    const db = openDatabase(dataDir);
    try {
      // Anything other than exactly one row counts, so a registration stored twice is caught as
      // well as a lost one.
      const missingUsers = registered.filter(
        (mobile) => count(db, 'SELECT COUNT(*) AS n FROM users WHERE mobile = ?', mobile) !== 1,
      ).length;
      const missingOrders = paid.filter(
        (id) => count(db, 'SELECT COUNT(*) AS n FROM orders WHERE payment_id = ?', id) !== 1,
      ).length;
      check(
        missingUsers === 0 && missingOrders === 0,
        `${registered.length} registrations and ${paid.length} paid orders acknowledged, ` +
          `${missingUsers + missingOrders} missing afterwards`,
      );
    } finally {
      db.close();
    }

    // Three tokens from each of 200 users make 600; every one must decode to 32 bytes, which is
    // 256 bits.
    const tokens = users.flatMap((user) => [user.userToken, user.loginToken, user.accessToken]);
    check(
      new Set(tokens).size === tokens.length &&
        tokens.every((token) => Buffer.from(token, 'base64url').length === 32),
      `${tokens.length} tokens, all distinct and 256 bits`,
    );
    // These run after the timed part, so their requests do not change the latency figures. The
    // payment check uses a third user, apart from the two compared with each other.
    await crossUser(server, users[0], users[1]);
    await concurrentPay(server, users[2]);
    await oversizedRequests(server);
  } finally {
    await server.stop();
  }
}

/** One user's token reads and changes that user's data only. */
async function crossUser(server: ChildServer, a: User, b: User): Promise<void> {
  // Gives user b a paid order first, so there is something that could wrongly show up in the
  // history of user a.
  const [, , paymentOfB] = await checkoutAndPay(server.origin, b);
  const history = await gql<{ orderHistory: { paymentId: string }[] }>(
    server.origin,
    READS[2].query,
    READS[2].variables,
    a.accessToken,
  );
  const me = await gql<{ me: { mobile: string } }>(
    server.origin,
    READS[3].query,
    {},
    a.accessToken,
  );
  // Sends b's userToken under a's access token; the check below wants this refused.
  const logoutOfB = await gql(
    server.origin,
    'mutation Logout($userToken: String!) { logout(userToken: $userToken) }',
    { userToken: b.userToken },
    a.accessToken,
  );
  check(
    history.ok &&
      !history.value?.orderHistory.some((order) => order.paymentId === paymentOfB) &&
      me.value?.me.mobile === a.mobile &&
      !logoutOfB.ok,
    "no cross-user read or change (another's orders, details, logout)",
  );
}

/** 20 "Betal" at once on one payment make exactly one order. */
async function concurrentPay(server: ChildServer, user: User): Promise<void> {
  // A single checkout is made, so the 20 payments below compete for the same payment id.
  const checkout = await gql<{ checkout: { paymentId: string } }>(
    server.origin,
    CHECKOUT,
    { stationId: 'brekkvo', items: ITEMS },
    user.accessToken,
  );
  const paymentId = checkout.value?.checkout.paymentId ?? '';
  const answers = await Promise.all(
    Array.from({ length: 20 }, () => pay(server.origin, paymentId)),
  );
  const history = await gql<{ orderHistory: { paymentId: string }[] }>(
    server.origin,
    READS[2].query,
    READS[2].variables,
    user.accessToken,
  );
  const orders = history.value?.orderHistory.filter((order) => order.paymentId === paymentId) ?? [];
  // Every caller must be told the payment is paid, including those that come after the first,
  // while the history shows the order once.
  check(
    answers.every((answer) => answer.ok) && orders.length === 1,
    `20 concurrent "Betal": ${orders.length} order`,
  );
}

/** The request that used to stall the server: 100,000 aliases, four at once. */
async function oversizedRequests(server: ChildServer): Promise<void> {
  // Each alias has its own name, a0 to a99999, so the fields cannot be merged into one. The text
  // comes to about 2.4 MB.
  const query = `{ ${Array.from({ length: 100_000 }, (_, n) => `a${n}: stations { id }`).join(' ')} }`;
  const body = JSON.stringify({ query });
  const rssBefore = server.rssMb();
  const started = performance.now();
  const statuses = await Promise.all(
    Array.from({ length: 4 }, async () => {
      try {
        const response = await fetch(`${server.origin}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        await response.text();
        return response.status;
      } catch {
        // A dropped connection becomes status 0, which fails the check: the server has to answer
        // 413, not just hang up.
        return 0;
      }
    }),
  );
  const ms = performance.now() - started;
  // An ordinary query straight afterwards shows whether the server still answers, and how fast.
  const probe = await gql(server.origin, READS[0].query);
  console.info(
    `  4 × ${(body.length / 1e6).toFixed(1)} MB alias requests: ${statuses.join(', ')} in ${ms.toFixed(0)} ms; ` +
      `server ${rssBefore} → ${server.rssMb()} MB; next request ${probe.ms.toFixed(0)} ms`,
  );
  check(statuses.every((status) => status === 413) && probe.ok, 'alias flood refused with 413');
}

/**
 * One client registers 100 numbers and asks for 3 codes for each, all at once: the server's
 * own caps (30 SMS an hour per client address) hold, and every refusal is a limit's answer.
 */
async function smsFloodTest(dataDir: string): Promise<void> {
  console.info('\nSMS flood: 100 numbers × 3 codes at once from one address, default caps');
  // Replaces the very high caps that startChildServer sets by default. The overall cap of 300 lies
  // above the 30 per client, so the client cap is the one reached first.
  const server = await startChildServer(dataDir, {
    SMS_PER_CLIENT_PER_HOUR: '30',
    SMS_PER_HOUR: '300',
  });
  try {
    const numbers = Array.from({ length: 100 }, () => freshMobile());
    // All registrations finish before the first code is asked for, and the tokens keep the order
    // of the numbers, so tokens[n] belongs to numbers[n].
    const tokens = await Promise.all(
      numbers.map(async (mobile) => {
        const answer = await gql<{ registerUser: { userToken: string } }>(
          server.origin,
          REGISTER_USER,
          registration(mobile),
        );
        return answer.value?.registerUser.userToken ?? '';
      }),
    );
    const started = performance.now();
    // 100 numbers times three gives 300 requests, started together and without a code, so each one
    // asks for an SMS.
    const answers = await Promise.all(
      numbers.flatMap((mobile, n) =>
        [0, 1, 2].map(() => gql(server.origin, LOGIN_SMS, { mobile, userToken: tokens[n] })),
      ),
    );
    const seconds = (performance.now() - started) / 1000;
    // Without a mobile in the query, the answer is counted as the outbox for all numbers.
    const outbox = await fetch(`${server.origin}/dev/sms`);
    const { messages } = (await outbox.json()) as { messages: unknown[] };
    const sent = answers.filter((answer) => answer.ok).length;
    const limits = new Set(['TOO_MANY_SMS_FROM_CLIENT', 'TOO_MANY_CODES', 'ONE_SMS_PER_REQUEST']);
    // A failure with any other code, or with none, is left out; the sum then falls short of 300
    // and the check fails.
    const refusedAsLimits = answers.filter(
      (answer) => !answer.ok && limits.has(answer.errorCode ?? ''),
    ).length;
    console.info(
      `  ${answers.length} code requests in ${seconds.toFixed(1)} s: ${sent} sent, ` +
        `${refusedAsLimits} refused by a limit, ${messages.length} SMS in the outbox`,
    );
    // The expected split is 30 sent and 270 refused, and the outbox must agree with the number of
    // successful answers.
    check(
      sent === 30 && messages.length === 30 && sent + refusedAsLimits === answers.length,
      `one client got ${messages.length} SMS (cap 30), every other request a limit's refusal`,
    );
  } finally {
    await server.stop();
  }
}

/** kill -9 in the middle of a write burst, five times: no acknowledged write lost, no damage. */
async function killTest(dataDir: string): Promise<void> {
  console.info('\nkill -9 during a write burst, 5 times');
  // Kept across the rounds, as is the data folder, so each round also looks again for the writes
  // of earlier rounds.
  const acknowledged: string[] = [];
  for (let round = 1; round <= 5; round += 1) {
    const server = await startChildServer(dataDir);
    let stop = false;
    let inFlightAtKill = 0;
    let inFlight = 0;
    const writer = async () => {
      while (!stop) {
        const mobile = freshMobile();
        inFlight += 1;
        const answer = await gql(server.origin, REGISTER_USER, registration(mobile));
        inFlight -= 1;
        // A number is added only after a successful answer. A request cut off by the kill may or
        // may not have been stored, and neither case counts as a loss.
        if (answer.ok) acknowledged.push(mobile);
      }
    };
    const writers = Array.from({ length: 50 }, writer);
    // Waits between 300 and 800 ms, so the kills hit the burst at different points.
    await new Promise((resolve) => setTimeout(resolve, 300 + Math.random() * 500));
    inFlightAtKill = inFlight;
    // The kill comes before stop is set, so the writers are still busy when the process dies.
    // Their failed calls return a result instead of throwing, and each loop ends once it sees
    // stop.
    await server.kill9();
    stop = true;
    // Wait for every writer, or the list could still grow while the rows are being counted.
    await Promise.all(writers);

    // The server must start again on the files the kill left behind; if it exits early, the
    // promise rejects and the run ends.
    const restarted = await startChildServer(dataDir);
    const alive = await gql(restarted.origin, READS[0].query);
    await restarted.stop();
    const db = openDatabase(dataDir);
    try {
      // SQLite gives a single row saying ok when it finds nothing wrong; otherwise the first
      // problem is read and shown in the message.
      const integrity = (db.prepare('PRAGMA integrity_check').get() as { integrity_check: string })
        .integrity_check;
      const lost = acknowledged.filter(
        (mobile) => count(db, 'SELECT COUNT(*) AS n FROM users WHERE mobile = ?', mobile) !== 1,
      ).length;
      check(
        integrity === 'ok' && lost === 0 && alive.ok,
        `round ${round}: ${acknowledged.length} acknowledged so far, ${inFlightAtKill} in flight at the kill, ` +
          `${lost} lost, integrity ${integrity}`,
      );
    } finally {
      db.close();
    }
  }
}

/**
 * The checks get separate subfolders of this one, so none sees the rows of another.
 */
const dataRoot = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'sorto-stress-'));
try {
  // Run one after the other, since checks running together would distort each other's times. An
  // exception skips the rest but still removes the folder.
  await loadTest(path.join(dataRoot, 'load'));
  await killTest(path.join(dataRoot, 'kill'));
  await smsFloodTest(path.join(dataRoot, 'sms'));
} finally {
  fs.rmSync(dataRoot, { recursive: true, force: true });
}
console.info(
  failures.length === 0 ? '\nAll stress checks passed.' : `\n${failures.length} failed.`,
);
// Sets the exit code instead of calling process.exit, so pending output can still be written.
process.exitCode = failures.length === 0 ? 0 : 1;
