import type { Database } from '../db/database.ts';
import { refused } from '../errors.ts';
import type { Clock } from '../options.ts';
import { CODE_LIMITS, minutesText } from './code-limits.ts';

/**
 * A user token is kept on the device after a logout, and `loginSms` tells a wrong number
 * from the right one: without a limit, whoever finds the token could try numbers until
 * the resident's shows. So each user token may name a wrong number only so often in a
 * sliding hour; after that every number is refused until the oldest wrong one is an hour
 * old, the right one included (else the refusal itself would give the number away). The
 * owner, who types their own number, meets this only after as many slips.
 */
export const WRONG_NUMBER_LIMIT = {
  windowMs: CODE_LIMITS.windowMs,
  maxWrongNumbersPerWindow: 10,
} as const;

export const TOO_MANY_WRONG_NUMBERS = 'TOO_MANY_WRONG_NUMBERS';

/** Throws the refusal the login screen shows once the token has used up its wrong numbers. */
export function assertNumberMayBeTried(db: Database, now: Clock, tokenHash: string): void {
  const at = now();
  const oldestCounted = db
    .prepare(
      `SELECT tried_at FROM wrong_mobile_tries WHERE token_hash = ? AND tried_at > ?
       ORDER BY tried_at DESC LIMIT 1 OFFSET ?`,
    )
    .get(
      tokenHash,
      at - WRONG_NUMBER_LIMIT.windowMs,
      WRONG_NUMBER_LIMIT.maxWrongNumbersPerWindow - 1,
    ) as { tried_at: number } | undefined;
  if (!oldestCounted) return;
  const waitMs = Math.max(1, oldestCounted.tried_at + WRONG_NUMBER_LIMIT.windowMs - at);
  throw refused(
    `For mange feil mobilnumre. Vent ${minutesText(waitMs)} før du prøver igjen.`,
    TOO_MANY_WRONG_NUMBERS,
    { retryAfterSeconds: Math.ceil(waitMs / 1000) },
  );
}

/** Counts one wrong number for the token; tries older than the window are dropped. */
export function recordWrongNumber(db: Database, now: Clock, tokenHash: string): void {
  const at = now();
  db.prepare('DELETE FROM wrong_mobile_tries WHERE tried_at <= ?').run(
    at - WRONG_NUMBER_LIMIT.windowMs,
  );
  db.prepare('INSERT INTO wrong_mobile_tries (token_hash, tried_at) VALUES (?, ?)').run(
    tokenHash,
    at,
  );
}
