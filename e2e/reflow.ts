import type { Page } from '@playwright/test';

/**
 * 200 % browser zoom on a 412 CSS px phone leaves 206 × 457 CSS px: the narrowest window a
 * resident who zooms still has to be able to use (reflow without sideways scrolling).
 */
export const ZOOMED_VIEWPORT = { width: 206, height: 457 } as const;

/** The browser's "Large" default font size: 20 px instead of 16 (a text scale of 1.25). */
export const LARGE_DEFAULT_FONT_PX = 20;
const NORMAL_FONT_SIZES = { standard: 16, fixed: 13 } as const;

/** One place where the page does not reflow, in words a failing journey can print. */
export type ReflowProblem = string;

/**
 * Sets the browser's default font sizes the way its settings page does (not a style of the
 * page's own): the root font size follows, as it does for a resident who chose larger text.
 */
export async function setDefaultFontSize(page: Page, standard: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const scale = standard / NORMAL_FONT_SIZES.standard;
    await session.send('Page.setFontSizes', {
      fontSizes: { standard, fixed: Math.round(NORMAL_FONT_SIZES.fixed * scale) },
    });
  } finally {
    await session.detach();
  }
  await page.waitForFunction(
    (wanted) => getComputedStyle(document.documentElement).fontSize === `${wanted}px`,
    standard,
  );
}

export const resetDefaultFontSize = (page: Page) =>
  setDefaultFontSize(page, NORMAL_FONT_SIZES.standard);

/**
 * Waits until the page's text stands still: the same text boxes in three animation frames
 * running. A new window size or text size makes the app measure and draw again, and the
 * checks below must read the drawing that follows, not the one before.
 */
export async function waitForStillLayout(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const signature = () => {
          const parts: string[] = [];
          document.querySelectorAll('body *').forEach((element) => {
            if (element.childElementCount > 0 || !element.textContent?.trim()) return;
            const box = element.getBoundingClientRect();
            parts.push(`${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`);
          });
          return parts.join(' ');
        };
        const first = signature();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const second = signature();
            requestAnimationFrame(() => resolve(first === second && second === signature()));
          }),
        );
      }),
    undefined,
    { polling: 100 },
  );
}

/**
 * What keeps the page as it stands from reflowing: the page or a screen's content scrolling
 * sideways, text cut off at the window's or a box's left or right edge, and text drawn over
 * other text. Only what the resident can see is read: the open dialog when there is one
 * (the screen beneath it is out of play), never inert screens or hidden text. A pager that
 * snaps from page to page (the introduction's slides) scrolls sideways by design, and a
 * toast covers the text beneath it for its few seconds.
 */
export function findReflowProblems(page: Page): Promise<ReflowProblem[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const TOLERANCE = 1;
    const root = document.documentElement;
    const width = root.clientWidth;

    const describe = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
      const name = text || label || element.tagName.toLowerCase();
      return `"${name.length > 60 ? `${name.slice(0, 57)}...` : name}"`;
    };

    if (root.scrollWidth > width + TOLERANCE) {
      problems.push(
        `the page scrolls sideways: ${root.scrollWidth} px wide in a ${width} px window`,
      );
    }

    const shown = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
    const layer: Element = dialogs.at(-1) ?? document.body;

    for (const element of layer.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (!scrolls || style.scrollSnapType.startsWith('x') || !shown(element)) continue;
      if (element.scrollWidth > element.clientWidth + TOLERANCE) {
        problems.push(
          `${describe(element)} scrolls sideways: ${element.scrollWidth} px of content in ${element.clientWidth} px`,
        );
      }
    }

    interface TextBox {
      owner: Element;
      left: number;
      right: number;
      top: number;
      bottom: number;
    }
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      // Text shortened with an ellipsis is cut on purpose: its box is what shows.
      const shortened = getComputedStyle(owner).textOverflow === 'ellipsis';
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = shortened ? [owner.getBoundingClientRect()] : [...range.getClientRects()];
      for (const line of lines) {
        if (line.width < 1 || line.height < 1) continue;
        let box = { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
        let clipped = false;
        // Boxes that clip their content: text outside a scrolling box is scrolled away
        // (there to be scrolled to), text cut by any box's side is a fault.
        for (let parent = owner.parentElement; parent; parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          if (parentStyle.overflowX === 'visible' && parentStyle.overflowY === 'visible') continue;
          const frame = parent.getBoundingClientRect();
          const cutLeft = box.left < frame.left - TOLERANCE;
          const cutRight = box.right > frame.right + TOLERANCE;
          const sideScrolls =
            parentStyle.overflowX === 'auto' || parentStyle.overflowX === 'scroll';
          if ((cutLeft || cutRight) && !sideScrolls && parentStyle.overflowX !== 'visible') {
            problems.push(
              `${describe(owner)} is cut off at the ${cutLeft ? 'left' : 'right'} edge`,
            );
          }
          box = {
            left: Math.max(box.left, frame.left),
            right: Math.min(box.right, frame.right),
            top: Math.max(box.top, frame.top),
            bottom: Math.min(box.bottom, frame.bottom),
          };
          if (box.right - box.left < 1 || box.bottom - box.top < 1) {
            clipped = true;
            break;
          }
        }
        if (clipped) continue;
        if (box.left < -TOLERANCE || box.right > width + TOLERANCE) {
          problems.push(`${describe(owner)} runs past the window's edge`);
        }
        boxes.push({ owner, ...box });
      }
    }

    // A few pixels of touching lines are the font's ascenders, not text over text.
    const OVERLAP = 3;
    const reported = new Set<string>();
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        // A toast floats over the screen for a few seconds by design, covering what is under it.
        if (a.owner.closest('[role="alert"]') !== b.owner.closest('[role="alert"]')) continue;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across <= OVERLAP || down <= OVERLAP) continue;
        const problem = `${describe(a.owner)} overlaps ${describe(b.owner)}`;
        if (!reported.has(problem)) problems.push(problem);
        reported.add(problem);
      }
    }
    return [...new Set(problems)];
  });
}
