import type { DetailParams, TabRouteName } from '../navigators/routes';
import { sectionBySlug, slugOfSection } from './sectionAddresses';
import { TAB_PATHS, tabOfPath } from './tabPaths';

/**
 * Screens that open over whichever tab the resident is in (an information section, the
 * course review) take that tab's address: "/din-side/systeminformasjon" opened from
 * "Din side", "/mer/systeminformasjon" from "Mer". Any tab's address opens them again.
 */
export type ScreenOverTab =
  | { route: 'MyEcourse'; over: TabRouteName }
  | { route: 'Detail'; over: TabRouteName; params: DetailParams };

type RouteOverTab = ScreenOverTab['route'];

const COURSE_SLUG = 'e-kurs';

// Where each is opened from when nothing beneath says otherwise: the tabs their
// addresses used to name alone.
const USUAL_TAB: Readonly<Record<RouteOverTab, TabRouteName>> = {
  Detail: 'Mer',
  MyEcourse: 'Din side',
};

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path's segments, decoded; the query is no part of it. */
export function pathSegments(path: string): string[] {
  return (path.split('?')[0] ?? '').split('/').filter(Boolean).map(decodeSegment);
}

/** The screen a "/<tab>/<page>" address names, or undefined for any other address. */
export function screenOverTabAt(path: string): ScreenOverTab | undefined {
  const segments = pathSegments(path);
  if (segments.length !== 2) return undefined;
  const [first, second] = segments;
  const over = tabOfPath(first);
  if (!over || second === undefined) return undefined;
  if (second === COURSE_SLUG) return { route: 'MyEcourse', over };
  const params = sectionBySlug(second);
  return params ? { route: 'Detail', over, params } : undefined;
}

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly RouteLike[] };
}

/** The tab shown by the nearest tab container beneath the given stack position. */
function tabBeneath(routes: readonly RouteLike[], index: number): TabRouteName | undefined {
  for (let below = index - 1; below >= 0; below -= 1) {
    const route = routes[below];
    if (route?.name !== 'BottomTabNavigator') continue;
    const tabs = route.state;
    const shown = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
    // Before the tabs are drawn, the tab they were asked for.
    const asked = (route.params as { screen?: string } | undefined)?.screen;
    const name = shown ?? asked;
    return name !== undefined && name in TAB_PATHS ? (name as TabRouteName) : undefined;
  }
  return undefined;
}

/** The address of the screen on top when it is one that opens over a tab; else undefined. */
export function pathOverTab(state: {
  index?: number;
  routes: readonly RouteLike[];
}): string | undefined {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (top?.name !== 'Detail' && top?.name !== 'MyEcourse') return undefined;
  const over = tabBeneath(state.routes, index) ?? USUAL_TAB[top.name];
  let page = COURSE_SLUG;
  if (top.name === 'Detail') {
    const key = String((top.params as { componentKey?: string } | undefined)?.componentKey);
    page = slugOfSection(key) ?? key;
  }
  return `/${TAB_PATHS[over]}/${encodeURIComponent(page)}`;
}
