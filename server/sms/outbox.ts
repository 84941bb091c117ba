import type { Database } from '../db/database.ts';
import type { Clock, ServerLog } from '../options.ts';

export interface OutboxMessage {
  mobile: string;
  code: string;
  text: string;
  sentAt: string;
}

/**
 * Stands in for the SMS gateway. In development, messages are kept for the dev endpoint
 * and, unless the server runs quietly, shown on the console so a developer can sign in by
 * hand. In production a code is a secret like a password: the message is neither kept nor
 * logged (the codes table holds only its salted hash), and one line says that it went.
 */
export class SmsOutbox {
  readonly #db: Database;
  readonly #now: Clock;
  readonly #log: ServerLog | null;
  readonly #showMessages: boolean;

  constructor(db: Database, now: Clock, log: ServerLog | null, mode: 'development' | 'production') {
    this.#db = db;
    this.#now = now;
    this.#log = log;
    this.#showMessages = mode === 'development';
  }

  sendCode(mobile: string, code: string, text: string): void {
    if (!this.#showMessages) {
      this.#log?.info(`[sms] one-time code sent to a number ending in ${mobile.slice(-2)}`);
      return;
    }
    this.#db
      .prepare('INSERT INTO sms_outbox (mobile, code, text, sent_at) VALUES (?, ?, ?, ?)')
      .run(mobile, code, text, this.#now());
    this.#log?.info(`[dev sms] to ${mobile}: ${text}`);
  }

  /** Oldest first; all messages when no number is given. */
  list(mobile: string | null): OutboxMessage[] {
    const rows = (mobile === null
      ? this.#db.prepare('SELECT mobile, code, text, sent_at FROM sms_outbox ORDER BY id').all()
      : this.#db
          .prepare(
            'SELECT mobile, code, text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id',
          )
          .all(mobile)) as unknown as {
      mobile: string;
      code: string;
      text: string;
      sent_at: number;
    }[];
    return rows.map((row) => ({
      mobile: row.mobile,
      code: row.code,
      text: row.text,
      sentAt: new Date(row.sent_at).toISOString(),
    }));
  }
}
