import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  hkdfSync,
  randomBytes,
} from 'node:crypto';
import type { Database } from '../db/database.ts';
import type { Clock } from '../options.ts';

/** How long a key's first answer is kept and replayed. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

/** A key is printable ASCII, at most this long (the app's are 40-odd characters). */
export const MAX_KEY_LENGTH = 255;
const KEY_FORM = /^[\x21-\x7e]+$/;

/** An answer as it went out: status, headers (without the length) and body. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** What became of a request that carried a key. */
export type KeyedOutcome =
  | { kind: 'answered'; answer: Answer }
  /** The key's first answer, sent again: nothing was done this time. */
  | { kind: 'replayed'; answer: Answer }
  /** The key came with another request before: nothing is done or replayed. */
  | { kind: 'keyReused' };

interface StoredRow {
  fingerprint: string;
  status: number;
  iv: Buffer;
  tag: Buffer;
  sealed: Buffer;
  created_at: number;
}

interface Running {
  fingerprint: string;
  answer: Promise<Answer>;
}

export function isUsableKey(key: string): boolean {
  return key.length > 0 && key.length <= MAX_KEY_LENGTH && KEY_FORM.test(key);
}

/**
 * The first answer to each idempotency key, kept for 24 hours, so that a repeat of the same
 * request (a browser resending a POST whose connection broke after the answer, the app
 * asking again for the same press) is answered without acting again.
 *
 * A key belongs to its caller: it is looked up together with the request's Authorization,
 * and its answer is replayed only to the very same body. What is kept cannot be read
 * without the request itself: the row is found by a hash of key and caller, the body is
 * compared by an HMAC under the key, and the answer (which may hold tokens) is sealed with
 * AES-GCM under a key derived from the idempotency key and the body.
 */
export class ReplayStore {
  private readonly running = new Map<string, Running>();
  private readonly db: Database;
  private readonly now: Clock;

  constructor(db: Database, now: Clock) {
    this.db = db;
    this.now = now;
  }

  async once(
    key: string,
    authorization: string | null,
    body: string,
    act: () => Promise<Answer>,
  ): Promise<KeyedOutcome> {
    const scope = scopeOf(key, authorization);
    const fingerprint = fingerprintOf(key, body);

    // A repeat that arrives while the first is still being answered waits for that answer.
    const running = this.running.get(scope);
    if (running) {
      if (running.fingerprint !== fingerprint) return { kind: 'keyReused' };
      return { kind: 'replayed', answer: await running.answer };
    }

    this.forgetExpired();
    const row = this.db
      .prepare(
        'SELECT fingerprint, status, iv, tag, sealed, created_at FROM idempotent_answers WHERE scope = ?',
      )
      .get(scope) as StoredRow | undefined;
    if (row) {
      if (row.fingerprint !== fingerprint) return { kind: 'keyReused' };
      return { kind: 'replayed', answer: unseal(row, key, body) };
    }

    const answer = act();
    this.running.set(scope, { fingerprint, answer });
    try {
      const done = await answer;
      // A server that failed (5xx) did not finish the work: a repeat may try again.
      if (done.status < 500) this.keep(scope, fingerprint, key, body, done);
      return { kind: 'answered', answer: done };
    } finally {
      this.running.delete(scope);
    }
  }

  /** How many answers are kept; for tests. */
  count(): number {
    const row = this.db.prepare('SELECT COUNT(*) AS n FROM idempotent_answers').get() as {
      n: number;
    };
    return row.n;
  }

  private forgetExpired(): void {
    this.db
      .prepare('DELETE FROM idempotent_answers WHERE created_at <= ?')
      .run(this.now() - IDEMPOTENCY_WINDOW_MS);
  }

  private keep(scope: string, fingerprint: string, key: string, body: string, answer: Answer) {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', sealingKey(key, body), iv);
    const plain = Buffer.from(
      JSON.stringify({ headers: answer.headers, body: answer.body.toString('base64') }),
    );
    const sealed = Buffer.concat([cipher.update(plain), cipher.final()]);
    this.db
      .prepare(
        `INSERT OR REPLACE INTO idempotent_answers (scope, fingerprint, status, iv, tag, sealed, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(scope, fingerprint, answer.status, iv, cipher.getAuthTag(), sealed, this.now());
  }
}

function scopeOf(key: string, authorization: string | null): string {
  return createHash('sha256')
    .update(`idempotency-scope\n${key}\n${authorization ?? ''}`)
    .digest('hex');
}

function fingerprintOf(key: string, body: string): string {
  return createHmac('sha256', key).update(body).digest('hex');
}

function sealingKey(key: string, body: string): Buffer {
  return Buffer.from(hkdfSync('sha256', `${key}\n${body}`, 'idempotent-answer', 'aes-256-gcm', 32));
}

function unseal(row: StoredRow, key: string, body: string): Answer {
  const decipher = createDecipheriv('aes-256-gcm', sealingKey(key, body), row.iv);
  decipher.setAuthTag(row.tag);
  const plain = Buffer.concat([decipher.update(row.sealed), decipher.final()]).toString('utf8');
  const kept = JSON.parse(plain) as { headers: Record<string, string>; body: string };
  return { status: row.status, headers: kept.headers, body: Buffer.from(kept.body, 'base64') };
}
