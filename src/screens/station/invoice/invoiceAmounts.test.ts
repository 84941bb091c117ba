/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import { JSDOM } from 'jsdom';

import type { TestBackend } from '../../../../server/test-support/harness';
import { createStore } from '../../../store';
import { fetchOrderHistory, type OrderRecord } from '../../../store/slices/invoices';
import {
  payOrder,
  signInResident,
  startLocalBackend,
  stopLocalBackend,
  type DeclaredItem,
} from '../../../store/testing/localBackend';
import { buildInvoiceDocument } from './invoiceDocument';
import { lineAmountText } from './numberText';

// Jest hoists this call above the imports, so the store loads with the test client in place of the
// app's own. The factory runs before the imported names exist, which is why it fetches the client
// through `jest.requireActual` instead of using an import.
jest.mock('../../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../../store/testing/localBackend').testBackendClient,
}));

// Orders paid at the local backend, read back through the app's own history fetch: every
// figure of the invoice must agree with the total the backend charged.

let backend: TestBackend;

beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(() => stopLocalBackend());

/**
 * Signs a resident in, pays the items, then reads the order back through a newly created store, so
 * nothing cached from an earlier case can supply the figures. The order is picked by the payment
 * id that the payment returned, not by its position in the history.
 */
async function paidOrder(stationId: string, items: DeclaredItem[]): Promise<OrderRecord> {
  const user = await signInResident(backend, stationId);
  const paymentId = await payOrder(backend, user, stationId, items);
  const store = createStore();
  await store.dispatch(fetchOrderHistory());
  const order = store.getState().invoices.orders.find((each) => each.paymentId === paymentId);
  if (!order) throw new Error('the paid order is not in the history');
  return order;
}

function invoiceOf(order: OrderRecord) {
  // Only figures are read from this document, so customer and issuer are left null and the empty
  // logo leaves the image out.
  const doc = new JSDOM(buildInvoiceDocument({ order, customer: null, issuer: null, logo: '' }))
    .window.document;
  const rows = (selector: string) =>
    [...doc.querySelectorAll(`${selector} tr`)].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? ''),
    );
  return { lines: rows('.products-list-table tbody'), summary: rows('.product-summary') };
}

/** "98,40" as 9840 øre. */
const oreOf = (text: string) =>
  Math.round(Number(text.replace('NOK ', '').replace(',', '.')) * 100);

// Traced for 99,50 × 0,03: the charge is 299 øre, a fifth of it is 59,8 and rounds to 60 øre of
// VAT, and the remaining 239 øre is the net sum, giving "2,39" and "0,60".
describe('invoice figures against what the backend charged', () => {
  it.each([
    // 150 = brekkvo's price 1, 250 its price 3; 99,50 is solvikmo's price s2.
    {
      why: '0,82 × 150 multiplies to 122.99999999999999 in doubles',
      station: 'brekkvo',
      items: [{ priceId: '1', quantity: '0.82' }],
      total: 123,
      net: '98,40',
      vat: '24,60',
    },
    {
      why: '2,01 × 250 multiplies to 502.49999999999994 in doubles',
      station: 'brekkvo',
      items: [{ priceId: '3', quantity: '2.01' }],
      total: 502.5,
      net: '402,00',
      vat: '100,50',
    },
    {
      why: 'a whole product',
      station: 'brekkvo',
      items: [{ priceId: '1', quantity: '2' }],
      total: 300,
      net: '240,00',
      vat: '60,00',
    },
    {
      why: 'half an øre, which the backend rounds up',
      station: 'solvikmo',
      items: [{ priceId: 's2', quantity: '1.01' }],
      total: 100.5,
      net: '80,40',
      vat: '20,10',
    },
    {
      why: 'a VAT fifth that is not whole øre (99,50 × 0,03 = 2,985 → 2,99)',
      station: 'solvikmo',
      items: [{ priceId: 's2', quantity: '0.03' }],
      total: 2.99,
      net: '2,39',
      vat: '0,60',
    },
    {
      why: 'several lines, each with a double fault',
      station: 'brekkvo',
      items: [
        { priceId: '1', quantity: '0.82' },
        { priceId: '3', quantity: '2.01' },
        { priceId: '5', quantity: '0.29' },
      ],
      total: 640,
      net: '512,00',
      vat: '128,00',
    },
  ])('$why', async ({ station, items, total, net, vat }) => {
    const order = await paidOrder(station, items);
    // Checked first, so that a wrong charge is told apart from a fault in the invoice's own
    // arithmetic.
    expect(order.totalAmount).toBe(total);

    const invoice = invoiceOf(order);
    expect(invoice.summary).toEqual([
      ['Sum eks mva', net],
      [`+25% mva av ${net}`, vat],
      ['Totaltsum', `NOK ${total.toFixed(2).replace('.', ',')}`],
    ]);
    // The line sums add up to the paid total, and the parts without and with VAT too.
    const lineSums = invoice.lines.map((row) => Math.round(Number(row[4]) * 100));
    // Each amount is rounded to whole øre before adding, because sums of decimal kroner in doubles
    // could miss the total by a tiny fraction. Line cells use a decimal point and go straight
    // through `Number`; the summary uses a comma and needs `oreOf`.
    expect(lineSums.reduce((sum, each) => sum + each, 0)).toBe(Math.round(total * 100));
    expect(oreOf(net) + oreOf(vat)).toBe(Math.round(total * 100));
    // The details screen shows the same line amounts.
    expect((order.lines ?? []).map(lineAmountText)).toEqual(invoice.lines.map((row) => row[4]));
  });
});
