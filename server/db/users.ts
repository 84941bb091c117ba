import type { Database } from './database.ts';

export interface UserRow {
  id: number;
  mobile: string;
  first_name: string;
  last_name: string;
  email: string | null;
  station_id: string;
  mobile_verified: number;
}

const USER_COLUMNS = 'id, mobile, first_name, last_name, email, station_id, mobile_verified';

export function findUserById(db: Database, id: number): UserRow | null {
  const row = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id);
  return (row as UserRow | undefined) ?? null;
}

export function findUserByMobile(db: Database, mobile: string): UserRow | null {
  const row = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE mobile = ?`).get(mobile);
  return (row as UserRow | undefined) ?? null;
}

export function findUserByUserTokenHash(db: Database, tokenHash: string): UserRow | null {
  const row = db
    .prepare(`SELECT ${USER_COLUMNS} FROM users WHERE user_token_hash = ?`)
    .get(tokenHash);
  return (row as UserRow | undefined) ?? null;
}

/**
 * Removes the user; tokens, codes, a waiting registration and the SMS sent to the number go
 * with it. Payments and orders stay for the books, without the user.
 */
export function deleteUser(db: Database, id: number): void {
  const user = findUserById(db, id);
  if (!user) return;
  db.prepare('DELETE FROM sms_outbox WHERE mobile = ?').run(user.mobile);
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}
