import type { Database } from './database.ts';
import { findUserById, type UserRow } from './users.ts';

/** A registration for a number that already has an account waits this long for its code. */
export const PENDING_REGISTRATION_LIFETIME_MS = 60 * 60 * 1000;

/** The details a registration brings, in the order of the users table's columns. */
export interface RegistrationDetails {
  firstName: string;
  lastName: string;
  email: string | null;
  hasSsn: number;
  stationId: string;
  platform: string;
  appVersion: string;
  userTokenHash: string;
}

/** Keeps the new details aside; a newer registration for the number replaces an older one. */
export function savePendingRegistration(
  db: Database,
  userId: number,
  details: RegistrationDetails,
  at: number,
): void {
  db.prepare(
    `INSERT OR REPLACE INTO pending_registrations (user_id, first_name, last_name, email, has_ssn,
       station_id, platform, app_version, user_token_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    details.firstName,
    details.lastName,
    details.email,
    details.hasSsn,
    details.stationId,
    details.platform,
    details.appVersion,
    details.userTokenHash,
    at,
  );
}

/** The account a still-waiting registration's user token belongs to, or null. */
export function findUserByPendingTokenHash(
  db: Database,
  tokenHash: string,
  at: number,
): UserRow | null {
  const row = db
    .prepare(
      'SELECT user_id FROM pending_registrations WHERE user_token_hash = ? AND created_at > ?',
    )
    .get(tokenHash, at - PENDING_REGISTRATION_LIFETIME_MS) as { user_id: number } | undefined;
  return row ? findUserById(db, row.user_id) : null;
}

/** The number has proved itself: the waiting details and token replace the account's. */
export function applyPendingRegistration(db: Database, userId: number, at: number): void {
  db.prepare(
    `UPDATE users SET (first_name, last_name, email, has_ssn, station_id, platform, app_version,
       user_token_hash, updated_at) =
     (SELECT first_name, last_name, email, has_ssn, station_id, platform, app_version,
       user_token_hash, ? FROM pending_registrations WHERE user_id = ?)
     WHERE id = ?`,
  ).run(at, userId, userId);
  db.prepare('DELETE FROM pending_registrations WHERE user_id = ?').run(userId);
}
