/*
 * Keeps payments, their lines and the orders that follow from them in the database. A payment
 * starts as pending and is closed once, as paid or cancelled; expiry is not stored but worked out
 * from the creation time when needed. Paying copies the payment into an order, which finds its
 * lines through the payment id. Completing and cancelling read the payment and change it within
 * one transaction, so the status they check is the one they act on.
 */
import { randomBytes } from 'node:crypto';
import { inTransaction, type Database } from '../db/database.ts';
import type { Clock } from '../options.ts';

/**
 * The values the status column holds. An expired payment keeps 'pending' in its row, which is why
 * 'expired' appears only in PaymentOutcome.
 */
export type PaymentStatus = 'pending' | 'paid' | 'cancelled';

/** An unpaid payment page stops taking payment after this long. */
export const PAYMENT_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Orders have a status of their own, in capitals, not to be mixed up with the 'paid' of payments.
 */
export const ORDER_STATUS_PAID = 'PAID';

const FIRST_INVOICE_NUMBER = 100001;

export interface PaymentLine {
  priceId: string;
  title: string;
  costPerOre: number;
  /**
   * Kept as text so the payment page can show the quantity as it was given.
   */
  quantityText: string;
  amountOre: number;
}

export interface PaymentRecord {
  id: string;
  reference: string;
  stationId: string;
  /**
   * Read from the stations table with each lookup, not stored with the payment, so a renamed
   * station shows its new name on old payments too.
   */
  stationName: string;
  status: PaymentStatus;
  totalOre: number;
  createdAt: number;
  lines: PaymentLine[];
}

export interface NewPayment {
  userId: number;
  stationId: string;
  lines: PaymentLine[];
}

/** Unpaid, unexpired payments one user may hold at once. */
export const MAX_OPEN_PAYMENTS_PER_USER = 10;

/** The user's payments whose page still takes payment. */
export function countOpenPayments(db: Database, now: Clock, userId: number): number {
  // The >= here matches the strict > in isExpired: a payment exactly 1,800,000 ms old still counts
  // as open and can still be paid, and one millisecond later neither holds. Change both together.
  const row = db
    .prepare(
      `SELECT COUNT(*) AS open FROM payments
       WHERE user_id = ? AND status = 'pending' AND created_at >= ?`,
    )
    .get(userId, now() - PAYMENT_LIFETIME_MS) as { open: number };
  return row.open;
}

export function newPaymentId(): string {
  // 16 bytes give 32 lowercase hex digits, the exact form the path pattern in routes.ts accepts.
  return randomBytes(16).toString('hex');
}

/** Stores a pending payment with its lines and gives it the next invoice number. */
export function createPayment(
  db: Database,
  now: Clock,
  payment: NewPayment,
): { id: string; reference: string } {
  const id = newPaymentId();
  // The total is fixed at creation as the sum of the line amounts; no lines give 0.
  const totalOre = payment.lines.reduce((sum, line) => sum + line.amountOre, 0);
  return inTransaction(db, () => {
    // The highest number is read in the same transaction as the insert that uses it, so the two
    // belong together. The cast compares references as numbers; as text, '99999' would rank above
    // '100001'.
    const last = db
      .prepare('SELECT MAX(CAST(reference AS INTEGER)) AS last FROM payments')
      .get() as { last: number | null } | undefined;
    // An empty table yields null, so max(0 + 1, 100001) gives 100001; with 100007 as the last
    // number the next is 100008.
    const reference = String(Math.max((last?.last ?? 0) + 1, FIRST_INVOICE_NUMBER));
    db.prepare(
      `INSERT INTO payments (id, reference, user_id, station_id, status, total_ore, created_at)
       VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
    ).run(id, reference, payment.userId, payment.stationId, totalOre, now());
    const insertLine = db.prepare(
      `INSERT INTO payment_items (payment_id, position, price_id, title, cost_per_ore, quantity_text, amount_ore)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The array index is saved as the position, which paymentLines sorts by to give the lines back
    // in their original order.
    payment.lines.forEach((line, position) =>
      insertLine.run(
        id,
        position,
        line.priceId,
        line.title,
        line.costPerOre,
        line.quantityText,
        line.amountOre,
      ),
    );
    return { id, reference };
  });
}

function paymentLines(db: Database, paymentId: string): PaymentLine[] {
  // The cast is not checked at run time, so the column list and the row type must be changed
  // together.
  const rows = db
    .prepare(
      `SELECT price_id, title, cost_per_ore, quantity_text, amount_ore FROM payment_items
       WHERE payment_id = ? ORDER BY position`,
    )
    .all(paymentId) as unknown as {
    price_id: string;
    title: string;
    cost_per_ore: number;
    quantity_text: string;
    amount_ore: number;
  }[];
  return rows.map((row) => ({
    priceId: row.price_id,
    title: row.title,
    costPerOre: row.cost_per_ore,
    quantityText: row.quantity_text,
    amountOre: row.amount_ore,
  }));
}

export function findPayment(db: Database, id: string): PaymentRecord | null {
  // The inner join returns a payment only if its station row exists; otherwise the result is null,
  // the same as for an unknown id.
  const row = db
    .prepare(
      `SELECT p.id, p.reference, p.station_id, s.name AS station_name, p.status, p.total_ore,
         p.created_at
       FROM payments p JOIN stations s ON s.id = p.station_id WHERE p.id = ?`,
    )
    .get(id) as
    | {
        id: string;
        reference: string;
        station_id: string;
        station_name: string;
        status: PaymentStatus;
        total_ore: number;
        created_at: number;
      }
    | undefined;
  if (!row) return null;
  return {
    id: row.id,
    reference: row.reference,
    stationId: row.station_id,
    stationName: row.station_name,
    status: row.status,
    totalOre: row.total_ore,
    createdAt: row.created_at,
    lines: paymentLines(db, row.id),
  };
}

/** 'expired' only for a pending payment whose page has been open too long. */
export type PaymentOutcome = PaymentStatus | 'expired' | 'unknown';

export function isExpired(payment: PaymentRecord, now: Clock): boolean {
  // A closed payment does not expire, however old it is.
  return payment.status === 'pending' && now() - payment.createdAt > PAYMENT_LIFETIME_MS;
}

/**
 * Marks the payment paid and creates its order. Doing it again changes nothing: the status
 * check and the unique payment id of orders both keep it to one order.
 */
export function completePayment(db: Database, now: Clock, id: string): PaymentOutcome {
  return inTransaction(db, () => {
    const payment = findPayment(db, id);
    if (!payment) return 'unknown';
    // Comes before the expiry check so that a repeated request gets the final status back: 'paid'
    // again for a paid payment, 'cancelled' for a cancelled one.
    if (payment.status !== 'pending') return payment.status;
    if (isExpired(payment, now)) return 'expired';
    // One clock reading serves both the payment's closing time and the order's creation time, so
    // the two are equal.
    const at = now();
    const updated = db
      .prepare(
        "UPDATE payments SET status = 'paid', closed_at = ? WHERE id = ? AND status = 'pending'",
      )
      .run(at, id);
    if (Number(updated.changes) !== 1) return 'paid';
    // Copying from the payment row keeps the order's user, station, reference and total identical
    // to what was paid.
    db.prepare(
      `INSERT INTO orders (payment_id, user_id, station_id, reference, status, total_ore, created_at)
       SELECT id, user_id, station_id, reference, ?, total_ore, ? FROM payments WHERE id = ?
       ON CONFLICT(payment_id) DO NOTHING`,
    ).run(ORDER_STATUS_PAID, at, id);
    return 'paid';
  });
}

/** Cancels a pending payment; a paid one stays paid. */
export function cancelPayment(db: Database, now: Clock, id: string): PaymentOutcome {
  return inTransaction(db, () => {
    const payment = findPayment(db, id);
    if (!payment) return 'unknown';
    // Expiry is not checked here: a pending payment past its lifetime can still be cancelled, and
    // the answer is then 'cancelled'.
    if (payment.status !== 'pending') return payment.status;
    db.prepare(
      "UPDATE payments SET status = 'cancelled', closed_at = ? WHERE id = ? AND status = 'pending'",
    ).run(now(), id);
    return 'cancelled';
  });
}

export interface OrderRecord {
  paymentId: string;
  reference: string;
  status: string;
  totalOre: number;
  createdAt: number;
  lines: PaymentLine[];
}

/** The user's orders at the station, newest first. */
export function listOrders(db: Database, userId: number, stationId: string): OrderRecord[] {
  // The id settles the order of rows created in the same millisecond.
  const rows = db
    .prepare(
      `SELECT payment_id, reference, status, total_ore, created_at FROM orders
       WHERE user_id = ? AND station_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, stationId) as unknown as {
    payment_id: string;
    reference: string;
    status: string;
    total_ore: number;
    created_at: number;
  }[];
  return rows.map((row) => ({
    paymentId: row.payment_id,
    reference: row.reference,
    status: row.status,
    totalOre: row.total_ore,
    createdAt: row.created_at,
    lines: paymentLines(db, row.payment_id),
  }));
}
