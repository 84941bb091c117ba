/*
 * Runs findReflowProblems against small hand-written pages whose faults are known beforehand, and
 * checks that setDefaultFontSize and resetDefaultFontSize move the root font size. Each table row
 * becomes its own test: the body is wrapped in a full document, loaded without a server, and the
 * returned messages are compared with the row's list.
 */
import { expect, test } from '@playwright/test';

import {
  LARGE_DEFAULT_FONT_PX,
  ZOOMED_VIEWPORT,
  findReflowProblems,
  resetDefaultFontSize,
  setDefaultFontSize,
} from './reflow';

// The reflow check itself, on pages small enough to know exactly what it should find.
const page = (body: string) =>
  '<!doctype html><html lang="nb"><head><title>Reflow</title>' +
  '<style>body { margin: 0; font: 16px sans-serif } div { box-sizing: border-box }</style>' +
  `</head><body>${body}</body></html>`;

// The 206 px in the expected messages is this viewport's width, so a change to ZOOMED_VIEWPORT
// changes them too.
test.use({ viewport: ZOOMED_VIEWPORT });

test.describe('the reflow check', () => {
  // Each row is a name, a body and the exact messages, where an empty list marks a layout the
  // check must let through. A problem needs more than 1 px of excess: the 257 px bar exceeds 206 +
  // 1 and is reported. Messages name an element by its text before its data-testid, hence
  // "Fakturaliste" and not "list".
  const cases: [string, string, string[]][] = [
    ['a page that reflows', '<p>Tilbake</p><h1>Levering</h1>', []],
    [
      'a bar wider than the window',
      '<div style="width: 257px; display: flex"><span>FORRIGE</span><span>NESTE</span></div>',
      ['the page scrolls sideways: 257 px wide in a 206 px window'],
    ],
    [
      'a back label drawn under the title',
      '<div style="position: relative; height: 40px">' +
        '<span style="position: absolute; left: 0">Tilbake</span>' +
        '<span style="position: absolute; left: 30px">Levering</span></div>',
      ['"Tilbake" overlaps "Levering"'],
    ],
    [
      'a number cut by its box',
      '<div style="width: 120px; overflow: hidden; white-space: nowrap"><span>73801234 73805678</span></div>',
      ['"73801234 73805678" is cut off at the right edge'],
    ],
    [
      'content that scrolls sideways in its box',
      '<div data-testid="list" style="width: 150px; overflow-x: auto">' +
        '<div style="width: 300px">Fakturaliste</div></div>',
      ['"Fakturaliste" scrolls sideways: 300 px of content in 150 px'],
    ],
    [
      'a title shortened with an ellipsis, on purpose',
      '<div style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">' +
        'Godkjenn betaling</div>',
      [],
    ],
    [
      'a pager that snaps from slide to slide',
      '<div style="width: 206px; overflow-x: auto; scroll-snap-type: x mandatory; display: flex">' +
        '<div style="flex: 0 0 206px">En</div><div style="flex: 0 0 206px">To</div></div>',
      [],
    ],
    [
      'a toast over the screen',
      '<div style="position: relative"><p style="margin: 0">Oppgi antall</p>' +
        '<div role="alert" style="position: absolute; top: 0">Vennligst rett opp</div></div>',
      [],
    ],
    [
      'a screen beneath an open dialog',
      '<p>Hjem</p><div role="dialog" aria-modal="true" style="position: absolute; top: 0">' +
        '<p style="margin: 16px 0">Er du sikker?</p></div>',
      [],
    ],
  ];

  for (const [name, body, expected] of cases) {
    // The fixture is renamed because `page` is already the HTML builder here.
    test(`${name}: ${expected.length ? 'fails' : 'passes'}`, async ({ page: browserPage }) => {
      await browserPage.setContent(page(body));
      // The whole list is compared, so an extra, missing or reordered message fails as well.
      expect(await findReflowProblems(browserPage)).toEqual(expected);
    });
  }

  test('the large default font is the browser’s own setting: the root font size follows', async ({
    page: browserPage,
  }) => {
    // The wrapper sets 16px on body and not on html, which leaves the root free to follow the
    // browser's setting.
    await browserPage.setContent(page('<p>Tekst</p>'));
    await setDefaultFontSize(browserPage, LARGE_DEFAULT_FONT_PX);
    // A function, so that the size is read afresh after each change.
    const rootSize = () =>
      browserPage.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(await rootSize()).toBe(`${LARGE_DEFAULT_FONT_PX}px`);
    await resetDefaultFontSize(browserPage);
    expect(await rootSize()).toBe('16px');
  });
});
