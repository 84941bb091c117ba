/*
 * Drives the browser's tab-list key handler on plain DOM elements, without React. Each test gets a
 * new list from tabList, which attaches the handler, focuses the first tab and hands back a way to
 * press keys, the text of the focused element and the labels clicked so far. Focus and clicks are
 * recorded apart, so a test can tell moving along the bar from showing a screen.
 */
import { answerTabListKeys } from './useTabListKeys.web';

const LABELS = ['Hjem', 'Kundestøtte', 'Mer', 'Din side'];

/** A tab list as the browser build draws it: one element per tab, only the shown one tabbable. */
function tabList(orientation: 'horizontal' | 'vertical') {
  document.body.innerHTML = '';
  const list = document.createElement('div');
  list.setAttribute('role', 'tablist');
  const pressed: string[] = [];
  for (const [index, label] of LABELS.entries()) {
    const tab = document.createElement('div');
    tab.setAttribute('role', 'tab');
    // A div takes focus from script only if it has a tabindex; -1 keeps a tab out of the Tab key's
    // order while the arrows can still reach it.
    tab.tabIndex = index === 0 ? 0 : -1;
    tab.textContent = label;
    tab.addEventListener('click', () => pressed.push(label));
    list.appendChild(tab);
  }
  document.body.appendChild(list);
  const stop = answerTabListKeys(list, orientation);
  // The key goes to the focused tab and has to bubble, since the handler listens on the list.
  const press = (key: string) =>
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  const focused = () => document.activeElement?.textContent;
  list.querySelector<HTMLElement>('[role="tab"]')?.focus();
  return { press, focused, pressed, stop };
}

describe('the tab bar and the keyboard', () => {
  it.each([
    ['horizontal', 'ArrowRight', 'ArrowLeft'],
    ['vertical', 'ArrowDown', 'ArrowUp'],
  ] as const)(
    '%s: the arrows move round the tabs, Home and End go to the ends',
    (orientation, next, previous) => {
      const { press, focused, pressed } = tabList(orientation);
      press(next);
      expect(focused()).toBe('Kundestøtte');
      press(next);
      press(next);
      expect(focused()).toBe('Din side');
      // Wraps round: from index 3 of 4, (3 + 1) % 4 gives 0, and back again (0 - 1 + 4) % 4 gives
      // 3.
      press(next);
      expect(focused()).toBe('Hjem');
      press(previous);
      expect(focused()).toBe('Din side');
      press('Home');
      expect(focused()).toBe('Hjem');
      press('End');
      expect(focused()).toBe('Din side');
      // Moving along the bar shows no screen.
      expect(pressed).toEqual([]);
    },
  );

  it('shows the focused tab on Space', () => {
    const { press, pressed } = tabList('horizontal');
    press('ArrowRight');
    press(' ');
    expect(pressed).toEqual(['Kundestøtte']);
  });

  it('leaves the arrows of the other direction alone, and all keys once stopped', () => {
    const { press, focused, stop } = tabList('horizontal');
    press('ArrowDown');
    expect(focused()).toBe('Hjem');
    stop();
    press('ArrowRight');
    expect(focused()).toBe('Hjem');
  });
});
