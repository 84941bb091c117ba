import type { ComponentRef, RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * Phones move between tabs with the screen reader's own gestures: nothing to add, no ref
 * to give the list. (The browser build answers the arrow keys, see the web file.)
 */
export function useTabListKeys(
  _orientation: 'horizontal' | 'vertical',
): RefCallback<ComponentRef<typeof View>> | undefined {
  return undefined;
}
