import type { Database } from '../db/database.ts';
import { refused } from '../errors.ts';
import type { Clock } from '../options.ts';
import { minutesText } from './code-limits.ts';

/**
 * Caps on SMS beside each number's own limits: without them one client could ask codes for
 * any number of numbers (registering a number needs no proof) and send SMS without end.
 */
export interface SmsCaps {
  /** SMS an hour asked for from one client address. */
  perClientPerHour: number;
  /** SMS an hour in all. */
  perHour: number;
}

export const DEFAULT_SMS_CAPS: Readonly<SmsCaps> = { perClientPerHour: 30, perHour: 300 };

const WINDOW_MS = 60 * 60 * 1000;

export const TOO_MANY_SMS_FROM_CLIENT = 'TOO_MANY_SMS_FROM_CLIENT';
export const TOO_MANY_SMS_IN_ALL = 'TOO_MANY_SMS_IN_ALL';

/**
 * How long until one more SMS fits under `cap`: the time until the cap-th newest send of the
 * window leaves it. Zero while there is room.
 */
function waitForRoom(db: Database, at: number, cap: number, clientAddress: string | null): number {
  const since = at - WINDOW_MS;
  const row = (
    clientAddress === null
      ? db
          .prepare(
            'SELECT sent_at FROM sms_sends WHERE sent_at > ? ORDER BY sent_at DESC LIMIT 1 OFFSET ?',
          )
          .get(since, cap - 1)
      : db
          .prepare(
            `SELECT sent_at FROM sms_sends WHERE client_address = ? AND sent_at > ?
             ORDER BY sent_at DESC LIMIT 1 OFFSET ?`,
          )
          .get(clientAddress, since, cap - 1)
  ) as { sent_at: number } | undefined;
  return row ? Math.max(1, row.sent_at + WINDOW_MS - at) : 0;
}

function capRefusal(message: string, code: string, waitMs: number) {
  return refused(`${message} Vent ${minutesText(waitMs)} før du ber om en ny kode.`, code, {
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  });
}

/** Throws the refusal the login screen shows when the client, or the service, is at its cap. */
export function assertSmsWithinCaps(
  db: Database,
  now: Clock,
  caps: SmsCaps,
  clientAddress: string,
): void {
  const at = now();
  const clientWait = waitForRoom(db, at, caps.perClientPerHour, clientAddress);
  if (clientWait > 0) {
    throw capRefusal(
      'Det er bedt om mange koder fra dette nettverket.',
      TOO_MANY_SMS_FROM_CLIENT,
      clientWait,
    );
  }
  const totalWait = waitForRoom(db, at, caps.perHour, null);
  if (totalWait > 0) {
    throw capRefusal('Tjenesten sender mange koder akkurat nå.', TOO_MANY_SMS_IN_ALL, totalWait);
  }
}

/** Counts one SMS sent for the client; sends older than the window are dropped. */
export function recordSmsSent(db: Database, now: Clock, clientAddress: string): void {
  const at = now();
  db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?').run(at - WINDOW_MS);
  db.prepare('INSERT INTO sms_sends (client_address, sent_at) VALUES (?, ?)').run(
    clientAddress,
    at,
  );
}
