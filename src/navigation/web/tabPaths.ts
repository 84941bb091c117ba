/*
 * Pairs each tab with its one-segment address and finds the tab again from such a segment.
 */
import type { TabRouteName } from '../navigators/routes';

/** The browser build's address of every tab. */
export const TAB_PATHS: Readonly<Record<TabRouteName, string>> = {
  Hjem: 'hjem',
  Kundestøtte: 'kundestotte',
  Mer: 'mer',
  'Din side': 'din-side',
};

/**
 * "din-side" gives "Din side"; undefined matches nothing.
 */
export function tabOfPath(segment: string | undefined): TabRouteName | undefined {
  return (Object.keys(TAB_PATHS) as TabRouteName[]).find((name) => TAB_PATHS[name] === segment);
}
