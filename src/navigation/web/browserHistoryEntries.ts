import { Platform } from 'react-native';

import { STACK_PATHS } from './webLinking';

/*
 * The browser's history as this page has written it, so that a move through it can be
 * undone when it must not land: the navigator names each entry by an id in its state, and
 * it can only step back to entries of this page's own life.
 *
 * Two moves are undone here, before the navigator hears of them or after it refused them:
 * - Forward onto a delivery that has been paid (or found paid) and left for "Hjem": the
 *   return steps back in history, so its pages still lie ahead, and Forward would reopen an
 *   emptied delivery or a spent payment page. Forward there does nothing.
 * - A Back or Forward the app refused (the login screen's question, the e-course's later
 *   pages, the tabs just after signing in) onto an entry from before a reload: the navigator
 *   cannot find its way back to an entry it never wrote, so the address would name a screen
 *   that is not shown. The entry is given the address and the state it came from.
 */
interface Entry {
  /** The state the navigator gave the entry: its id. */
  state: unknown;
  path: string;
}

const DELIVERY_PATHS = new Set([`/${STACK_PATHS.WeighingIn}`, `/${STACK_PATHS.NetsCheckout}`]);

let entries: Entry[] = [];
let position = 0;
const spentIds = new Set<string>();
/** The id of the entry a step back from a spent entry is returning to. */
let undoingTo: string | undefined;
let refused = false;

function idOf(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

function indexOfId(id: string | undefined): number {
  return id === undefined ? -1 : entries.findIndex((entry) => idOf(entry.state) === id);
}

const here = (state: unknown): Entry => ({ state, path: window.location.pathname });

function onPopState(event: PopStateEvent) {
  const id = idOf(event.state);
  const from = position;
  const came = entries[from];
  const at = indexOfId(id);

  // Back where the undone move started: nothing has happened, for the navigator too.
  if (undoingTo !== undefined) {
    const wasUndo = id === undoingTo;
    undoingTo = undefined;
    if (wasUndo) {
      event.stopImmediatePropagation();
      return;
    }
  }

  if (id !== undefined && spentIds.has(id)) {
    event.stopImmediatePropagation();
    undoingTo = idOf(came?.state);
    window.history.go(at >= 0 ? from - at : -1);
    return;
  }

  if (at >= 0) {
    position = at;
    return;
  }
  // An entry from before this page's start (a reload): the only one this page now knows.
  entries = [here(event.state)];
  position = 0;
  refused = false;
  // Whatever the navigator does with it happens within this event.
  setTimeout(() => {
    if (!refused || !came) return;
    refused = false;
    window.history.replaceState(came.state, '', came.path);
  }, 0);
}

/**
 * Follows the browser's history from the page's start. Registered before the navigation
 * container listens, so that a move it must not see never reaches it.
 */
export function watchHistoryEntries(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const { history } = window;
  entries = [here(history.state)];
  position = 0;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    entries = entries.slice(0, position + 1);
    entries.push(here(data));
    position = entries.length - 1;
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(data, unused, url);
    entries[position] = here(data);
  };
  window.addEventListener('popstate', onPopState);
}

/** The app held a move through the browser's history to its back rules. */
export function noteRefusedHistoryMove(): void {
  refused = true;
}

type HomeParams = { reset?: boolean } | undefined;
let lastHomeParams: HomeParams;

/**
 * Called with every new state of the root stack. "Hjem" given a new `reset` (a delivery's
 * payment has returned and emptied the declaration) spends the delivery's history entries.
 */
export function noteStackChange(state: {
  index?: number;
  routes: readonly { name: string; state?: unknown }[];
}): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name !== 'BottomTabNavigator') return;
  const params = homeParams(top.state);
  if (params === lastHomeParams) return;
  lastHomeParams = params;
  if (params?.reset !== true) return;
  for (const entry of entries) {
    const id = idOf(entry.state);
    if (id !== undefined && DELIVERY_PATHS.has(entry.path)) spentIds.add(id);
  }
}

function homeParams(tabs: unknown): HomeParams {
  const { routes } = (tabs ?? {}) as { routes?: readonly { name: string; params?: HomeParams }[] };
  return routes?.find((route) => route.name === 'Hjem')?.params;
}
