/*
 * Drives a signed-in resident from two backend payments through the invoice list, the order's
 * details and the invoice view, then checks the same invoice as a real PDF and as a print job. The
 * payments go straight to the API, so the screens only read what is already stored. The PDF step
 * takes the document text out of the view's frame, prints it in a separate browser context and
 * reads the result back with `pdftotext`, which must be installed. Amounts chosen at payment are
 * followed through every stage, so changing a quantity means changing the later expectations too.
 */
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { checkAccessibility } from '../accessibility';
import { expect, test } from '../fixtures';
import { payDelivery } from '../support/orders';
import { openHome, registerAndSignIn } from '../support/session';

const PDF_FOLDER = path.resolve(__dirname, '../artifacts/invoice-pdf');

/** "Din side" → "Faktura", as a resident gets there. */
async function openInvoiceList(page: Page) {
  // Expects the tab bar to be on screen already. `exact` keeps the button from matching longer
  // names that merely contain "Faktura".
  await page.getByRole('tab', { name: 'Din side' }).click();
  await expect(page.getByTestId('screen-Din side')).toBeVisible();
  await page.getByRole('button', { name: 'Faktura', exact: true }).click();
  await expect(page.getByTestId('screen-InvoiceList')).toBeVisible();
}

/** Replaces the browser's print with a note of what was asked to print, in every frame. */
async function recordPrinting(page: Page) {
  // An init script applies only to documents loaded after it is added, so this has to run before
  // the app is opened.
  await page.addInitScript(() => {
    window.print = () => {
      // The notes are kept on the top window, so one list gathers the calls of every frame and the
      // test can read it from the page itself.
      const top = window.top as Window & { printed?: string[] };
      // Title first, then a line break and the visible text: the test splits at the first break to
      // check the title alone.
      top.printed = [...(top.printed ?? []), `${document.title}\n${document.body.innerText}`];
    };
  });
}

test.describe('orders and invoices', () => {
  test('lists two paid deliveries and shows, prints and shares the older one’s invoice', async ({
    page,
    request,
    journey,
    browser,
  }) => {
    // The name is given here because the invoice's customer line, the printed title and the PDF
    // checks all expect "Kari Nordmann".
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo', {
      firstName: 'Kari',
      lastName: 'Nordmann',
    });
    // Older: garden waste 2.5 × 150 and a tyre at 50; newer: one load of household goods.
    await payDelivery(request, journey.baseURL, session, [
      { priceId: '2', quantity: '2.5' },
      { priceId: '5', quantity: '1' },
    ]);
    await payDelivery(request, journey.baseURL, session, [{ priceId: '1', quantity: '1' }]);
    await recordPrinting(page);
    await openHome(page, journey.baseURL, session);

    await openInvoiceList(page);
    const rows = page.getByTestId('invoice-row');
    await expect(rows).toHaveCount(2);
    const today = new Date();
    // Day and month are taken in UTC and padded to two digits, so 5 March 2025 reads "Betalt
    // 05.03.2025".
    const paidOn = `Betalt ${[today.getUTCDate(), today.getUTCMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .join('.')}.${today.getUTCFullYear()}`;
    // The newest payment comes first: the single load at 150, then 2.5 × 150 + 50 = 425.
    await expect(rows.nth(0)).toContainText('NOK 150');
    await expect(rows.nth(1)).toContainText('NOK 425');
    for (const row of await rows.all()) {
      await expect(row).toContainText('Avfallslevering');
      await expect(row).toContainText(paidOn);
    }
    await journey.shotBothThemes('invoice list');

    await rows.nth(1).click();
    const details = page.getByTestId('screen-InvoiceDetails');
    await expect(details.getByText('Betalingsinformasjon')).toBeVisible();
    const lines = details.getByTestId('order-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('Hageavfall');
    await expect(lines.nth(0)).toContainText('2.5');
    await expect(lines.nth(0)).toContainText('NOK 150');
    await expect(lines.nth(0)).toContainText('= NOK 375');
    await expect(lines.nth(1)).toContainText('= NOK 50');
    await expect(details.getByText('Totalt (inkl. mva)')).toBeVisible();
    await expect(details.getByText('NOK 425', { exact: true })).toBeVisible();
    await journey.shotBothThemes('invoice details');

    await page.getByRole('button', { name: 'PDF' }).click();
    const invoice = page.frameLocator('iframe[title="Faktura"]');
    await expect(invoice.locator('.company__name')).toHaveText('Hamvik AS');
    await expect(invoice.locator('.customer li').first()).toHaveText('Kari Nordmann');
    await expect(invoice.locator('.products-list-table tbody tr')).toHaveCount(2);
    await expect(invoice.locator('.products-list-table tbody tr').first()).toContainText(
      'Hageavfall',
    );
    // The prices include 25% tax: 425 / 1.25 = 340 before tax, which leaves 85 as the tax.
    await expect(invoice.locator('.product-summary')).toContainText('+25% mva av 340,00');
    await expect(invoice.locator('.product-summary')).toContainText('85,00');
    await expect(invoice.locator('.product-summary')).toContainText('NOK 425,00');
    await journey.shotBothThemes('invoice view');
    // Laid out wider than the frame, as for a phone's page, the document is zoomed out to fit.
    const fit = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Faktura"]');
      const root = frame?.contentDocument?.documentElement;
      const zoom = Number(root?.style.zoom || 1);
      // When the frame or its document cannot be read, the fallbacks are zoom 1, infinite width
      // and frame width 0, so both checks below fail instead of passing on nothing.
      return {
        zoom,
        width: (root?.scrollWidth ?? Infinity) * zoom,
        frame: frame?.clientWidth ?? 0,
      };
    });
    expect(fit.zoom).toBeLessThan(1);
    // One pixel of slack allows for rounding in the zoomed width.
    expect(fit.width).toBeLessThanOrEqual(fit.frame + 1);

    // The same document the phone prints (the text the view was given, before the view
    // zoomed it to fit), printed to a real PDF by Chromium.
    const documentHtml = await page.locator('iframe[title="Faktura"]').getAttribute('srcdoc');
    if (!documentHtml) throw new Error('the invoice view holds no document');
    const printing = await browser.newContext();
    const printer = await printing.newPage();
    await printer.setContent(documentHtml);
    // The view's frame is sandboxed, out of the audit's reach: the document is audited here.
    await checkAccessibility(printer, 'invoice document');
    mkdirSync(PDF_FOLDER, { recursive: true });
    const pdfPath = path.join(PDF_FOLDER, 'Kari_Nordmann_Faktura.pdf');
    await printer.pdf({ path: pdfPath, format: 'A4' });
    await printing.close();
    // `-layout` keeps the columns of a table row on one text line, which the row patterns below
    // rely on; `-` sends the text to standard output.
    const text = execFileSync('pdftotext', ['-layout', pdfPath, '-'], { encoding: 'utf8' });
    for (const expected of [
      'Hamvik AS',
      '987 654 321',
      'Kari Nordmann',
      'Fakturanr.',
      'Hageavfall',
      'Dekk uten felg',
      'Totaltsum',
      'NOK 425,00',
    ]) {
      expect(text).toContain(expected);
    }
    // Unit prices are printed before tax and row sums after it: 2.5 × 120 × 1.25 = 375, and 1 × 40
    // × 1.25 = 50.
    expect(text).toMatch(/Hageavfall\s+2\.5\s+120\s+25%\s+375/);
    expect(text).toMatch(/Dekk uten felg\s+1\s+40\s+25%\s+50/);

    // On the web "Del faktura" hands the invoice document alone to the print dialog.
    await page.getByRole('button', { name: 'Del faktura' }).click();
    // Printing may start some time after the press, so the list is polled until it holds one
    // entry.
    await expect
      .poll(() => page.evaluate(() => (window as Window & { printed?: string[] }).printed ?? []))
      .toHaveLength(1);
    const [printed] = await page.evaluate(
      () => (window as Window & { printed?: string[] }).printed ?? [],
    );
    expect(printed.split('\n')[0]).toBe('Kari_Nordmann_Faktura');
    expect(printed).toContain('Fakturanr.');
    expect(printed).not.toContain('Fakturaliste');

    await page.getByRole('button', { name: 'Lukk' }).click();
    await expect(page.getByTestId('invoice-view')).toHaveCount(0);
    await expect(details.getByText('Betalingsinformasjon')).toBeVisible();
    await journey.shot('invoice closed');
  });
});
