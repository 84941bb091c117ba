import type { Database } from '../db/database.ts';
import { refused } from '../errors.ts';
import type { Clock } from '../options.ts';
import { clientNetwork } from './client-network.ts';
import { minutesText } from './code-limits.ts';

/**
 * Caps on SMS beside each number's own limits: without them one client could ask codes for
 * any number of numbers (registering a number needs no proof) and send SMS without end.
 *
 * There are two budgets, each capped per client and in all. Registrations spend one: codes
 * to a number that has not yet proved itself (a new account before its first sign-in, a
 * number registered again). Sign-ins of existing accounts spend the other: codes to a
 * number that has signed in before (sign-in and deregistration). Anyone may register, so a
 * flood of registrations can use up the first budget only; the second is spent only by
 * numbers whose owners once typed a code from them, so a resident's own sign-in code is
 * sent whatever anonymous registrations did.
 */
export type SmsBudget = 'registration' | 'signIn';

export interface SmsCaps {
  /** Registration SMS an hour asked for from one client. */
  perClientPerHour: number;
  /** Registration SMS an hour in all. */
  perHour: number;
  /** Sign-in SMS of existing accounts an hour asked for from one client. */
  signInsPerClientPerHour: number;
  /** Sign-in SMS of existing accounts an hour in all. */
  signInsPerHour: number;
}

export const DEFAULT_SMS_CAPS: Readonly<SmsCaps> = {
  perClientPerHour: 30,
  perHour: 300,
  signInsPerClientPerHour: 30,
  signInsPerHour: 300,
};

const WINDOW_MS = 60 * 60 * 1000;

export const TOO_MANY_SMS_FROM_CLIENT = 'TOO_MANY_SMS_FROM_CLIENT';
export const TOO_MANY_SMS_IN_ALL = 'TOO_MANY_SMS_IN_ALL';

/** The stored name of a budget. */
const BUDGET_KEY: Readonly<Record<SmsBudget, string>> = {
  registration: 'registration',
  signIn: 'sign-in',
};

function capsOf(caps: SmsCaps, budget: SmsBudget): { perClient: number; inAll: number } {
  return budget === 'signIn'
    ? { perClient: caps.signInsPerClientPerHour, inAll: caps.signInsPerHour }
    : { perClient: caps.perClientPerHour, inAll: caps.perHour };
}

/**
 * How long until one more SMS of the budget fits under `cap`: the time until the cap-th
 * newest send of the window leaves it. Zero while there is room.
 */
function waitForRoom(
  db: Database,
  at: number,
  cap: number,
  budget: SmsBudget,
  client: string | null,
): number {
  const since = at - WINDOW_MS;
  const row = (
    client === null
      ? db
          .prepare(
            `SELECT sent_at FROM sms_sends WHERE budget = ? AND sent_at > ?
             ORDER BY sent_at DESC LIMIT 1 OFFSET ?`,
          )
          .get(BUDGET_KEY[budget], since, cap - 1)
      : db
          .prepare(
            `SELECT sent_at FROM sms_sends WHERE budget = ? AND client_address = ? AND sent_at > ?
             ORDER BY sent_at DESC LIMIT 1 OFFSET ?`,
          )
          .get(BUDGET_KEY[budget], client, since, cap - 1)
  ) as { sent_at: number } | undefined;
  return row ? Math.max(1, row.sent_at + WINDOW_MS - at) : 0;
}

function capRefusal(message: string, code: string, waitMs: number) {
  return refused(`${message} Vent ${minutesText(waitMs)} før du ber om en ny kode.`, code, {
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  });
}

/**
 * Throws the refusal the login screen shows when the client, or the service, is at the
 * budget's cap. `clientAddress` is the peer's address; it is counted as its network.
 */
export function assertSmsWithinCaps(
  db: Database,
  now: Clock,
  caps: SmsCaps,
  budget: SmsBudget,
  clientAddress: string,
): void {
  const at = now();
  const { perClient, inAll } = capsOf(caps, budget);
  const clientWait = waitForRoom(db, at, perClient, budget, clientNetwork(clientAddress));
  if (clientWait > 0) {
    throw capRefusal(
      'Det er bedt om mange koder fra dette nettverket.',
      TOO_MANY_SMS_FROM_CLIENT,
      clientWait,
    );
  }
  const totalWait = waitForRoom(db, at, inAll, budget, null);
  if (totalWait > 0) {
    throw capRefusal('Tjenesten sender mange koder akkurat nå.', TOO_MANY_SMS_IN_ALL, totalWait);
  }
}

/** Counts one SMS of the budget sent for the client; sends older than the window are dropped. */
export function recordSmsSent(
  db: Database,
  now: Clock,
  budget: SmsBudget,
  clientAddress: string,
): void {
  const at = now();
  db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?').run(at - WINDOW_MS);
  db.prepare('INSERT INTO sms_sends (client_address, budget, sent_at) VALUES (?, ?, ?)').run(
    clientNetwork(clientAddress),
    BUDGET_KEY[budget],
    at,
  );
}
