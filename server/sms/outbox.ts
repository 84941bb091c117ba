import type { Database } from '../db/database.ts';
import type { Clock, ServerLog } from '../options.ts';

export interface OutboxMessage {
  mobile: string;
  code: string;
  text: string;
  sentAt: string;
}

/**
 * Stands in for the SMS gateway: messages are kept for the dev endpoint and, unless the
 * server runs quietly, shown on the console so a developer can sign in by hand.
 */
export class SmsOutbox {
  readonly #db: Database;
  readonly #now: Clock;
  readonly #log: ServerLog | null;

  constructor(db: Database, now: Clock, log: ServerLog | null) {
    this.#db = db;
    this.#now = now;
    this.#log = log;
  }

  sendCode(mobile: string, code: string, text: string): void {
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
