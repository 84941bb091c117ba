import { hashCode, newSalt, newSixDigitCode, sameDigest } from '../auth/secrets.ts';
import { inTransaction, type Database } from '../db/database.ts';
import type { Clock } from '../options.ts';

export type CodePurpose = 'login' | 'unregister';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;

/**
 * Whom a code is for: the account of a number, or a waiting registration of that number
 * (anyone may register a number again, with no proof). The two never share a code or a
 * limit, so whoever registers the owner's number spends only the waiting registration's.
 */
export interface CodeHolder {
  userId: number;
  /** The waiting registration's user token hash; null for the account itself. */
  waitingTokenHash: string | null;
}

export function accountHolder(userId: number): CodeHolder {
  return { userId, waitingTokenHash: null };
}

/**
 * Creates a fresh code; any earlier open code of the same purpose for the same side (the
 * account, or the number's waiting registrations) stops working.
 */
export function issueCode(
  db: Database,
  now: Clock,
  holder: CodeHolder,
  purpose: CodePurpose,
): string {
  const code = newSixDigitCode();
  const salt = newSalt();
  const at = now();
  const waiting = holder.waitingTokenHash === null ? 0 : 1;
  inTransaction(db, () => {
    db.prepare(
      `UPDATE sms_codes SET closed_at = ? WHERE user_id = ? AND purpose = ? AND closed_at IS NULL
         AND (waiting_token_hash IS NOT NULL) = ?`,
    ).run(at, holder.userId, purpose, waiting);
    db.prepare(
      `INSERT INTO sms_codes (user_id, purpose, salt, code_hash, expires_at, created_at,
         waiting_token_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      holder.userId,
      purpose,
      salt,
      hashCode(salt, code),
      at + CODE_LIFETIME_MS,
      at,
      holder.waitingTokenHash,
    );
  });
  return code;
}

/**
 * 'accepted': the code matched and is now used up. 'wrong': it did not match; the code stays
 * open until its tries run out. 'none': no open code (never sent, used, expired or locked).
 */
export type CodeCheck = 'accepted' | 'wrong' | 'none';

/** Checks a typed code against the holder's own open code only. */
export function checkCode(
  db: Database,
  now: Clock,
  holder: CodeHolder,
  purpose: CodePurpose,
  code: string,
): CodeCheck {
  const at = now();
  return inTransaction(db, () => {
    const open = db
      .prepare(
        `SELECT id, salt, code_hash, wrong_attempts FROM sms_codes
         WHERE user_id = ? AND waiting_token_hash IS ? AND purpose = ? AND closed_at IS NULL
           AND expires_at > ? AND wrong_attempts < ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(holder.userId, holder.waitingTokenHash, purpose, at, MAX_WRONG_ATTEMPTS) as
      { id: number; salt: string; code_hash: string; wrong_attempts: number } | undefined;
    if (!open) return 'none';
    if (sameDigest(hashCode(open.salt, code), open.code_hash)) {
      db.prepare('UPDATE sms_codes SET closed_at = ? WHERE id = ?').run(at, open.id);
      return 'accepted';
    }
    const attempts = open.wrong_attempts + 1;
    db.prepare('UPDATE sms_codes SET wrong_attempts = ?, closed_at = ? WHERE id = ?').run(
      attempts,
      attempts >= MAX_WRONG_ATTEMPTS ? at : null,
      open.id,
    );
    return 'wrong';
  });
}

/** For tests and the dev endpoint: every open code is treated as expired from now on. */
export function expireOpenCodes(db: Database, now: Clock): number {
  const result = db
    .prepare('UPDATE sms_codes SET expires_at = ? WHERE closed_at IS NULL AND expires_at > ?')
    .run(now() - 1, now());
  return Number(result.changes);
}

export function codeMessageText(code: string): string {
  return `Din engangskode for Sorto-Revuzerod er ${code}. Koden gjelder i 5 minutter.`;
}
