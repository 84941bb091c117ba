import type { Database } from '../db/database.ts';
import { refused } from '../errors.ts';
import type { Clock } from '../options.ts';
import type { CodeHolder } from './one-time-codes.ts';

/**
 * How hard a number can be pushed for one-time codes. Each code costs an SMS, and every
 * code sent is another chance to guess: without limits a caller could try a million
 * codes an hour. The window is an hour; within it a number gets at most five codes, the
 * first two at once, then after growing waits, and at most ten wrong tries in all.
 *
 * A number has two such budgets: its account's, and one shared by every waiting
 * registration of the number. Registering a number needs no proof, so a stranger can spend
 * the second, never the owner's own sign-in.
 */
export const CODE_LIMITS = {
  windowMs: 60 * 60 * 1000,
  maxCodesPerWindow: 5,
  /** Wait after the previous code before the nth code of the window (index = codes so far). */
  waitBeforeCodeMs: [0, 0, 30_000, 60_000, 120_000],
  maxWrongTriesPerWindow: 10,
} as const;

export const TOO_MANY_CODES = 'TOO_MANY_CODES';
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';
export const ONE_SMS_PER_REQUEST = 'ONE_SMS_PER_REQUEST';

/** "1 minutt", "3 minutter": waits are told in whole minutes, rounded up. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minutt' : `${minutes} minutter`;
}

/** The holder's side of the number: its codes are counted together. */
const SAME_SIDE = 'user_id = ? AND (waiting_token_hash IS NOT NULL) = ?';

function sideOf(holder: CodeHolder): [number, number] {
  return [holder.userId, holder.waitingTokenHash === null ? 0 : 1];
}

/** Throws the refusal the login screen shows when the number may not get a code now. */
export function assertCodeMayBeSent(db: Database, now: Clock, holder: CodeHolder): void {
  const at = now();
  const sent = db
    .prepare(
      `SELECT created_at FROM sms_codes WHERE ${SAME_SIDE} AND created_at > ? ORDER BY created_at`,
    )
    .all(...sideOf(holder), at - CODE_LIMITS.windowMs) as { created_at: number }[];
  let waitMs = 0;
  if (sent.length >= CODE_LIMITS.maxCodesPerWindow) {
    waitMs = sent[0].created_at + CODE_LIMITS.windowMs - at;
  } else if (sent.length > 0) {
    const last = sent[sent.length - 1].created_at;
    waitMs = last + CODE_LIMITS.waitBeforeCodeMs[sent.length] - at;
  }
  if (waitMs > 0) {
    throw refused(
      `Du har bedt om mange koder. Vent ${minutesText(waitMs)} før du ber om en ny kode.`,
      TOO_MANY_CODES,
      { retryAfterSeconds: Math.ceil(waitMs / 1000) },
    );
  }
}

/** Throws when the holder's side has used up its wrong tries of the window, across its codes. */
export function assertCodeMayBeTried(db: Database, now: Clock, holder: CodeHolder): void {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(wrong_attempts), 0) AS wrong FROM sms_codes
       WHERE ${SAME_SIDE} AND created_at > ?`,
    )
    .get(...sideOf(holder), now() - CODE_LIMITS.windowMs) as { wrong: number };
  if (row.wrong >= CODE_LIMITS.maxWrongTriesPerWindow) {
    throw refused('For mange feil koder. Vent en time før du prøver igjen.', TOO_MANY_ATTEMPTS);
  }
}

/** One request sends at most one SMS, however many aliases ask for one. */
export function assertFirstSmsOfRequest(context: { smsSent: number }): void {
  if (context.smsSent > 0) {
    throw refused('Bare én kode kan sendes om gangen.', ONE_SMS_PER_REQUEST);
  }
  context.smsSent += 1;
}
