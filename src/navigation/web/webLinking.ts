import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '../navigators/routes';
import { sectionBySlug, slugOfSection } from './sectionAddresses';
import { TAB_PATHS } from './tabPaths';
import { pathOverTab, screenOverTabAt } from './tabRelativeAddresses';

export { TAB_PATHS } from './tabPaths';

/**
 * The browser build's address of every stack route. "BottomTabNavigator" is the root
 * ("/"), shown while start-up decides where to go; its tabs carry their own addresses.
 */
export const STACK_PATHS: Readonly<Record<Exclude<RootRouteName, 'BottomTabNavigator'>, string>> = {
  Onboarding: 'introduksjon',
  Welcome: 'velkommen',
  Login: 'logg-inn',
  ElearningOnboarding: 'e-kurs',
  Contact: 'kontakt',
  MyEcourse: 'din-side/e-kurs',
  InvoiceList: 'faktura',
  InvoiceDetails: 'faktura/:paymentId',
  Settings: 'innstillinger',
  Profile: 'profil',
  EditProfile: 'profil/rediger',
  Detail: 'mer/:componentKey',
  Notification: 'varsler',
  // The payment page's own address lives in memory only; see `screenForAddress`.
  NetsCheckout: 'betaling',
  WeighingIn: 'levering',
};

const screens: PathConfigMap<RootStackParamList> = {
  ...STACK_PATHS,
  BottomTabNavigator: { path: '', screens: TAB_PATHS },
  // A section is named by a readable word, not by the page's internal key.
  Detail: {
    path: STACK_PATHS.Detail,
    stringify: { componentKey: (key: string) => slugOfSection(key) ?? key },
  },
};

/**
 * Only the path: parameters beyond it (styles, titles, the payment page) stay in memory. A
 * section or the course review takes the address of the tab it was opened over.
 */
function pathFromState(...args: Parameters<typeof defaultPathFromState>): string {
  return pathOverTab(args[0]) ?? (defaultPathFromState(...args).split('?')[0] || '/');
}

type ResolvedState = ReturnType<typeof defaultStateFromPath>;

// Screens whose turn start-up routing decides: once the resident has moved on (finished
// the introduction, signed in), going back to one of them is going back to the start.
const STARTUP_ROUTES = new Set<string>(['Onboarding', 'Welcome', 'Login']);

/**
 * An address the app has no page for in this session's memory (the browser's Back or
 * Forward across a reload). A section gets its page parameters back; a payment page or
 * an unknown section has nothing to show and leads to "Hjem"; the introduction, welcome
 * and login screens go through start-up routing again, so a signed-in resident lands on
 * "Hjem" rather than on a finished introduction.
 */
function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const overTab = screenOverTabAt(path);
  if (overTab) {
    const tabs = { routes: [{ name: overTab.over }] };
    const params = overTab.route === 'Detail' ? overTab.params : undefined;
    return {
      routes: [
        { name: 'BottomTabNavigator', state: tabs },
        { name: overTab.route, params },
      ],
    } as ResolvedState;
  }
  const state: ResolvedState = defaultStateFromPath(path.split('?')[0], options);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return state;
  if (STARTUP_ROUTES.has(top.name)) return { routes: [{ name: 'BottomTabNavigator' }] };
  if (top.name === 'Detail') {
    const section = sectionBySlug(String((top.params as { componentKey?: string })?.componentKey));
    if (section)
      return {
        ...state,
        routes: state.routes.map((r) => (r === top ? { ...r, params: section } : r)),
      };
  } else if (top.name !== 'NetsCheckout') {
    return state;
  }
  return { routes: [{ name: 'BottomTabNavigator', state: { routes: [{ name: 'Hjem' }] } }] };
}

export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'BottomTabNavigator', screens },
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath as LinkingOptions<RootStackParamList>['getStateFromPath'],
};
