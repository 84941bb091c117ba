import { expect, test } from '@playwright/test';

import {
  renderPaymentPage,
  renderReturnPage,
  renderUnknownPaymentPage,
} from '../server/payments/page-html.ts';
import type { PaymentRecord } from '../server/payments/store.ts';
import { auditAccessibility, checkAccessibility } from './accessibility';

// The gate itself, on a page small enough to know exactly what it should find.
test.describe('the accessibility gate', () => {
  test('fails on a dialog without a name and names the rule, the element and the step', async ({
    page,
  }) => {
    await page.setContent(
      '<!doctype html><html lang="nb"><head><title>Gate</title></head><body><main>' +
        '<div role="dialog" aria-modal="true" id="nameless"><p>Er du sikker?</p>' +
        '<button>JA</button></div></main></body></html>',
    );

    const report = await auditAccessibility(page, 'nameless dialog');
    expect(report.blocking.map((finding) => finding.rule)).toContain('aria-dialog-name');

    const failure = await checkAccessibility(page, 'nameless dialog').then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain('aria-dialog-name');
    expect(failure).toContain('#nameless');
    expect(failure).toContain('step "nameless dialog"');
  });

  test('passes the same dialog once it carries its title as its name', async ({ page }) => {
    await page.setContent(
      '<!doctype html><html lang="nb"><head><title>Gate</title></head><body><main>' +
        '<div role="dialog" aria-modal="true" aria-labelledby="title"><h2 id="title">Avbryt</h2>' +
        '<p>Er du sikker?</p><button>JA</button></div></main></body></html>',
    );
    await checkAccessibility(page, 'named dialog');
  });
});

// A screen kept in the page while another is shown must be out of reach as well as out of
// sight: hidden from screen readers yet reachable by Tab is a fault the gate fails on.
test.describe('the gate and hidden screens', () => {
  const page = (hidden: string) =>
    '<!doctype html><html lang="nb"><head><title>Gate</title></head><body><main>' +
    `<h1>Kundestøtte</h1><div aria-hidden="true" id="other-tab" ${hidden}>` +
    '<button>Åpne porten</button></div></main></body></html>';

  test('fails on a focusable button inside a screen hidden from screen readers', async ({
    page: browserPage,
  }) => {
    await browserPage.setContent(page(''));
    const failure = await checkAccessibility(browserPage, 'hidden tab').then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain('aria-hidden-focus');
    expect(failure).toContain('#other-tab');
  });

  test('passes the same screen once it is inert', async ({ page: browserPage }) => {
    await browserPage.setContent(page('inert'));
    await checkAccessibility(browserPage, 'inert tab');
  });
});

// Toasts fade on their own clock: the gate judges text once it stands still, never
// mid-fade, and still fails text that is steadily hard to read.
test.describe('the gate and toasts', () => {
  const page = (toast: string, script = '') =>
    '<!doctype html><html lang="nb"><head><title>Gate</title></head><body><main>' +
    `<p>Side 2</p>${toast}</main><script>${script}</script></body></html>`;
  const cases = [
    {
      name: 'a toast fading away passes once it has gone',
      html: page(
        '<div id="t" data-testid="toast-error" style="opacity:0.35;background:#fff;' +
          'transition:opacity 1.5s linear"><p style="color:#a94442">' +
          'Vennligst fyll ut alle obligatoriske felt</p></div>',
        'requestAnimationFrame(() => requestAnimationFrame(() => {' +
          ' document.getElementById("t").style.opacity = "0"; }));',
      ),
      // Mid-fade axe does flag the text: the gate must be the one that waits.
      flaggedMidway: true,
      fails: false,
    },
    {
      name: 'a steady toast in pale text fails on contrast',
      html: page(
        '<div data-testid="toast-error" style="background:#fff">' +
          '<p style="color:#bbbbbb">Vennligst fyll ut alle obligatoriske felt</p></div>',
      ),
      flaggedMidway: true,
      fails: true,
    },
  ];
  for (const { name, html, flaggedMidway, fails } of cases) {
    test(name, async ({ page: browserPage }) => {
      await browserPage.setContent(html);
      const midway = await auditAccessibility(browserPage, name);
      expect(midway.blocking.some((finding) => finding.rule === 'color-contrast')).toBe(
        flaggedMidway,
      );
      const failure = await checkAccessibility(browserPage, name).then(
        () => null,
        (error: Error) => error.message,
      );
      if (fails) expect(failure).toContain('color-contrast');
      else expect(failure).toBeNull();
    });
  }
});

// The payment page stand-in is drawn by the local backend, outside the app: it is held to
// the same gate, in each of its states.
test.describe('the payment page stand-in', () => {
  const payment: PaymentRecord = {
    id: 'p1',
    reference: '100042',
    stationId: 'brekkvo',
    stationName: 'Brekkvo miljøstasjon',
    status: 'pending',
    totalOre: 12_550,
    createdAt: 0,
    lines: [
      {
        priceId: 'rest',
        title: 'Restavfall',
        costPerOre: 8_367,
        quantityText: '1.5',
        amountOre: 12_550,
      },
    ],
  };
  const pages: [string, string][] = [
    ['card form', renderPaymentPage(payment, 'n')],
    ['paid', renderReturnPage('paid', 'p1', 'n').replace(/<script[\s\S]*<\/script>/, '')],
    ['unknown payment', renderUnknownPaymentPage('n')],
  ];
  for (const [name, html] of pages) {
    test(`passes the gate: ${name}`, async ({ page }) => {
      await page.setContent(html);
      await checkAccessibility(page, `payment page ${name}`);
    });
  }
});
