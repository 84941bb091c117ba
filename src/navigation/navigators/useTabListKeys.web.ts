import { useCallback, type ComponentRef, type RefCallback } from 'react';
import type { View } from 'react-native';

const KEYS = {
  horizontal: { previous: 'ArrowLeft', next: 'ArrowRight' },
  vertical: { previous: 'ArrowUp', next: 'ArrowDown' },
} as const;

/**
 * The keyboard pattern of a tab list: the list is one stop of the Tab key (only the shown
 * tab takes focus from it), the arrow keys move between its tabs, round from the last to
 * the first, Home and End go to the first and the last, and Enter or Space shows the
 * focused one. The arrows only move focus, so walking along the bar loads no screen.
 */
export function useTabListKeys(
  orientation: 'horizontal' | 'vertical',
): RefCallback<ComponentRef<typeof View>> {
  // A ref callback: the list may be drawn later than its owner (the menu sheet opens on
  // demand), and the keys follow the element whenever it comes or goes.
  return useCallback(
    (node: ComponentRef<typeof View> | null) => {
      // In the browser build a view's handle is its element.
      const element = node as unknown as HTMLElement | null;
      return element ? answerTabListKeys(element, orientation) : undefined;
    },
    [orientation],
  );
}

/** Makes the tabs inside `element` answer the keys; returns the function that stops it. */
export function answerTabListKeys(
  element: HTMLElement,
  orientation: 'horizontal' | 'vertical',
): () => void {
  const { previous, next } = KEYS[orientation];
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const tabs = [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
    const index = tabs.findIndex((tab) => tab === document.activeElement);
    if (index < 0) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Enter presses a tab already; Space scrolls the page unless it is taken here.
      event.preventDefault();
      tabs[index].click();
      return;
    }
    const target =
      event.key === next
        ? (index + 1) % tabs.length
        : event.key === previous
          ? (index - 1 + tabs.length) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? tabs.length - 1
              : null;
    if (target === null) return;
    event.preventDefault();
    tabs[target].focus();
  };
  element.addEventListener('keydown', handleKeyDown);
  return () => element.removeEventListener('keydown', handleKeyDown);
}
