import { expect, test } from '@playwright/test';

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
