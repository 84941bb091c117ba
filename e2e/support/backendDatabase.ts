import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/**
 * Counts in the run's backend database itself (read-only, beside the running backend): what
 * a press really made there, whatever the app was told.
 */
function count(sql: string, ...values: string[]): number {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: the run has no backend database');
  const reader = new DatabaseSync(path.join(dataDir, 'backend.sqlite'), { readOnly: true });
  try {
    return (reader.prepare(sql).get(...values) as { n: number }).n;
  } finally {
    reader.close();
  }
}

/** Payments of the resident with this number that wait to be paid. */
export const pendingPayments = (mobile: string) =>
  count(
    `SELECT COUNT(*) AS n FROM payments JOIN users ON users.id = payments.user_id
     WHERE users.mobile = ? AND payments.status = 'pending'`,
    mobile,
  );

/** SMS the backend has sent to this number. */
export const smsSentTo = (mobile: string) =>
  count('SELECT COUNT(*) AS n FROM sms_outbox WHERE mobile = ?', mobile);

/** Gate actions the resident with this number has made the station perform. */
export const gateEvents = (mobile: string, actionId: string) =>
  count(
    `SELECT COUNT(*) AS n FROM gate_events JOIN users ON users.id = gate_events.user_id
     WHERE users.mobile = ? AND gate_events.action_id = ?`,
    mobile,
    actionId,
  );
