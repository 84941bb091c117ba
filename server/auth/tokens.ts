import type { Database } from '../db/database.ts';
import type { Clock } from '../options.ts';
import { hashSecret, newSecret } from './secrets.ts';

export type TokenKind = 'login' | 'access';

/** A login token lasts until logout or deregistration in practice; an access token a working day. */
export const TOKEN_LIFETIME_MS: Readonly<Record<TokenKind, number>> = {
  login: 90 * 24 * 60 * 60 * 1000,
  access: 12 * 60 * 60 * 1000,
};

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export function issueToken(db: Database, now: Clock, userId: number, kind: TokenKind): IssuedToken {
  const token = newSecret();
  const createdAt = now();
  const expiresAt = createdAt + TOKEN_LIFETIME_MS[kind];
  db.prepare(
    'INSERT INTO auth_tokens (token_hash, kind, user_id, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashSecret(token), kind, userId, expiresAt, createdAt);
  return { token, expiresAt };
}

/** The user a live token of this kind belongs to, or null. */
export function userIdForToken(
  db: Database,
  now: Clock,
  token: string,
  kind: TokenKind,
): number | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT user_id FROM auth_tokens WHERE token_hash = ? AND kind = ? AND expires_at > ?')
    .get(hashSecret(token), kind, now()) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** Ends every login and access token of the user. */
export function revokeUserTokens(db: Database, userId: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
}

/** Reads the token of an "Authorization: Bearer <token>" header; anything else is no token. */
export function bearerToken(header: string | null): string | null {
  if (!header) return null;
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
