/*
 * Renders the payment and return pages straight from values, without a server, and checks the
 * resulting HTML text: escaping, Norwegian number format and the link back to the app.
 */
import { escapeHtml } from '../http/html.ts';
import { renderPaymentPage, renderReturnPage } from './page-html.ts';
import type { PaymentRecord } from './store.ts';

/**
 * Holds the characters that matter in HTML text and attributes: angle brackets, both kinds of
 * quote and the ampersand.
 */
const HOSTILE = '<script>alert("x")</script>&\'';

describe('payment page HTML', () => {
  it('escapes every value it prints', () => {
    const payment: PaymentRecord = {
      id: 'a'.repeat(32),
      reference: HOSTILE,
      stationId: 'brekkvo',
      stationName: HOSTILE,
      status: 'pending',
      totalOre: 123456,
      createdAt: 0,
      lines: [
        { priceId: '1', title: HOSTILE, costPerOre: 100, quantityText: '1.5', amountOre: 150 },
      ],
    };
    const html = renderPaymentPage(payment, 'nonce"x');
    expect(html).not.toContain('<script>alert');
    expect(html).toContain(escapeHtml(HOSTILE));
    expect(html).toContain('nonce="nonce&quot;x"');
    // 123456 øre is 1234 kroner and 56 øre, with a no-break space between the thousands.
    expect(html).toContain('1\u00a0234,56');
    expect(html).toContain('× 1,5');
  });

  it.each([
    ['paid', 'darevuziv://payment?status=paid&amp;paymentId=p1'],
    ['cancelled', 'darevuziv://payment?status=cancelled&amp;paymentId=p1'],
    ['expired', 'darevuziv://payment?status=expired&amp;paymentId=p1'],
  ] as const)('returns to the app with status %s', (status, href) => {
    // The ampersand is written as &amp; inside the attribute; a browser reads it back as a plain &
    // when the link is followed.
    expect(renderReturnPage(status, 'p1', 'n')).toContain(`id="return-link" href="${href}"`);
  });
});
