/*
 * Signs a resident in to the web app and checks what large text, the keyboard, a screen reader and
 * the browser's own bar make of its screens. Each test starts from a fresh page, mostly through
 * signInToHome, then changes one condition, such as the default font, the theme or the viewport,
 * and reads the result from roles, focus and computed styles. The three helpers below fetch values
 * that no locator assertion gives directly: the theme-color tags, a hex colour in the browser's
 * rgb form and a text's size in pixels.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  LARGE_DEFAULT_FONT_PX,
  ZOOMED_VIEWPORT,
  resetDefaultFontSize,
  setDefaultFontSize,
} from '../reflow';
import {
  finishIntroduction,
  openSignedIn,
  registerAndSignIn,
  signInToHome,
} from '../support/session';

/**
 * The tags are mapped to plain objects inside the page because DOM elements cannot be handed back
 * to the test. A tag without a media attribute gives media null, which the theme test relies on.
 */
const barColor = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('meta[name="theme-color"]')].map((meta) => ({
      color: meta.getAttribute('content'),
      media: meta.getAttribute('media'),
    })),
  );

/** A CSS colour as the browser computes it (`rgb(r, g, b)`), from the meta's hex form. */
const asRgb = (hex: string) => {
  // Six hex digits are needed. '#1a2b3c' splits into 0x1a, 0x2b and 0x3c and gives rgb(26, 43,
  // 60), while the short form '#fff' would be read as 0x000fff and give rgb(0, 15, 255).
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/**
 * The computed size comes as text such as "18px", and parseFloat keeps the 18. The first match is
 * taken because evaluate refuses a locator that matches several elements.
 */
const fontSizeOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

// Icon fonts draw their glyphs from Unicode's private use areas.
const ICON_GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

test.describe('large text and the keyboard', () => {
  test('a larger default font in the browser turns the tab bar into "MENY" and grows the texts', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    // Measured before the font changes, so the later check compares growth and needs no fixed
    // design size.
    const normalSize = await fontSizeOf(page, 'Registrer levert avfall');
    await expect(page.getByRole('tab', { name: 'Hjem' })).toBeVisible();

    await setDefaultFontSize(page, LARGE_DEFAULT_FONT_PX);
    const menu = page.getByRole('button', { name: 'MENY' });
    await expect(menu).toBeVisible();
    // Without this the menu button could stand beside the tabs instead of replacing them.
    await expect(page.getByRole('tab')).toHaveCount(0);
    // The text must grow in step with the default font, counted from the usual 16 px. If the large
    // default were 32, a text of 20 px would have to become 20 * 32 / 16 = 40. The last argument
    // asks for one decimal, so a difference below 0.05 px passes.
    expect(await fontSizeOf(page, 'Registrer levert avfall')).toBeCloseTo(
      (normalSize * LARGE_DEFAULT_FONT_PX) / 16,
      1,
    );
    await journey.shotBothThemes('home with large text', { reflow: false });

    await menu.click();
    const sheet = page.getByTestId('tab-menu-sheet');
    await expect(sheet.getByRole('button', { name: 'LUKK MENY' })).toBeVisible();
    await journey.shotBothThemes('menu sheet', { reflow: false });
    // The sheet's list answers the arrow keys up and down.
    await sheet.getByRole('tab', { name: 'Hjem' }).focus();
    // Key presses go to whatever has focus, so the sheet's "Hjem" had to be focused first.
    await page.keyboard.press('ArrowDown');
    await expect(sheet.getByRole('tab', { name: 'Kundestøtte' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(sheet.getByRole('tab', { name: 'Hjem' })).toBeFocused();
    await sheet.getByRole('tab', { name: 'Mer' }).click();
    // Choosing a tab must remove the sheet from the page, not just cover it, before "Mer" counts
    // as shown.
    await expect(page.getByTestId('tab-menu-sheet')).toHaveCount(0);
    await expect(page.getByTestId('screen-Mer')).toBeVisible();

    // The font is reset while "Mer" is open: the returning tab bar has to mark the tab chosen in
    // the sheet. The menu locator is looked up anew at each check, so the same constant can prove
    // that the button is gone.
    await resetDefaultFontSize(page);
    await expect(page.getByRole('tab', { name: 'Mer' })).toHaveAttribute('aria-selected', 'true');
    await expect(menu).toHaveCount(0);
  });

  test('the tab bar is one stop of the Tab key and answers the arrow keys', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    const tabs = page.getByRole('tab');
    // The arrow key steps below count on these four tabs in the order "Hjem", "Kundestøtte",
    // "Mer", "Din side".
    await expect(tabs).toHaveCount(4);
    // Only the tab shown takes focus from the Tab key.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
    // Focusing instead of clicking leaves the shown screen alone, so a later change of screen can
    // only come from the keys.
    await page.getByRole('tab', { name: 'Hjem' }).focus();

    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Kundestøtte' })).toBeFocused();
    // Moving along the bar shows nothing yet.
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await page.keyboard.press('End');
    await expect(page.getByRole('tab', { name: 'Din side' })).toBeFocused();
    // From the last tab the right arrow wraps round to the first.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Hjem' })).toBeFocused();
    // The first press wraps backwards from "Hjem" to "Din side", the second goes on to "Mer".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Mer' })).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Mer')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mer' })).toHaveAttribute('aria-selected', 'true');
    // The one Tab stop has moved with the selection. The locator must match a single element, so a
    // second tab left with tabindex 0 would fail here too.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-label', 'Mer');
    await page.getByRole('tab', { name: 'Mer' }).focus();
    // Home jumps from "Mer" to the first tab, and the space key then opens it just as Enter opened
    // "Mer".
    await page.keyboard.press('Home');
    await page.keyboard.press(' ');
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
  });

  test('the browser bar follows the screen top: the theme on the welcome screen, the station on its headers', async ({
    page,
    request,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await journey.setThemeMode('light');
    const light = await barColor(page);
    // One tag with no media condition means the app's own theme decides the colour. A tag tied to
    // a media query would follow the system setting instead.
    expect(light).toHaveLength(1);
    expect(light[0].media).toBeNull();
    await journey.setThemeMode('dark');
    const dark = await barColor(page);
    expect(dark[0].color).not.toBe(light[0].color);
    // Back to light, so that the header is first measured in the light theme and then compared
    // with the bar after the switch to dark.
    await journey.setThemeMode('light');

    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openSignedIn(page, session);
    await page.getByRole('tab', { name: 'Mer' }).click();
    const header = page.getByRole('heading', { name: 'Mer', level: 1 });
    await expect(header).toBeVisible();
    // The header's colour is the station's, whatever the theme.
    const headerColor = await page.evaluate(() => {
      // The header's corner, where neither title nor control is drawn: its background.
      const corner = document.elementFromPoint(2, 2);
      // A transparent corner would give rgba(0, 0, 0, 0), a form asRgb never returns, so the
      // comparison cannot pass by accident on an element without a background.
      return corner ? getComputedStyle(corner).backgroundColor : null;
    });
    // Polled because the tag may be updated a moment after the header is drawn.
    await expect.poll(async () => asRgb((await barColor(page))[0].color ?? '')).toBe(headerColor);
    await journey.setThemeMode('dark');
    // headerColor is the value read in the light theme, so a match now means the bar kept the
    // station's colour through the switch.
    await expect.poll(async () => asRgb((await barColor(page))[0].color ?? '')).toBe(headerColor);
  });

  test('check boxes are named by their text alone, and the delivery has one top-level heading', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    const delivery = page.getByTestId('screen-WeighingIn');
    await expect(
      delivery.getByRole('checkbox', { name: 'Hageavfall, KR 150,- per m3', exact: true }),
    ).toBeVisible();
    // The snapshot holds the names and texts a screen reader would get. An icon font's glyph left
    // in there would be announced as a stray character.
    expect(await delivery.ariaSnapshot()).not.toMatch(ICON_GLYPH);
    // Given a list, toHaveText also checks the number of matches, so a second level 1 heading
    // anywhere on the page fails, even one outside the delivery.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Levering']);
    await expect(
      delivery.getByRole('heading', { name: 'Selvbetjent levering av avfall', level: 2 }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Tilbake' }).click();
    await page.getByRole('tab', { name: 'Din side' }).click();
    await page.getByTestId('user-tab').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    // The profile's header has no title: no empty heading either.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  });

  test('at 200 % zoom the back controls keep their arrow and name, and give the title room', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    // The viewport shrinks only after sign-in, so just the delivery and the way back are exercised
    // at this size.
    await page.setViewportSize(ZOOMED_VIEWPORT);
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    const back = page.getByRole('button', { name: 'Tilbake', exact: true });
    await expect(back).toBeVisible();
    // The button is still found by its name above, yet holds no element with that text: the word
    // is left to assistive technology and the arrow alone takes up space.
    await expect(back.getByText('Tilbake')).toHaveCount(0);
    const title = page.getByRole('heading', { name: 'Levering', level: 1 });
    const [backBox, titleBox] = [await back.boundingBox(), await title.boundingBox()];
    // The button's right edge may touch the title's left edge but not pass it: a button at x 8
    // with width 44 ends at 52, so the title must start at 52 or later. A box is null when its
    // element is not visible, and then the whole expression is null and fails toBe(true).
    expect(backBox && titleBox && backBox.x + backBox.width <= titleBox.x).toBe(true);
    await journey.shot('delivery header at 200 % zoom');
    await back.click();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
  });
});
