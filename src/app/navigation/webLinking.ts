import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList, TabRouteName } from '../../navigation/routes';
import { sectionBySlug, slugOfSection } from './detailSections';

/** The browser build's address of every tab. */
export const TAB_PATHS: Readonly<Record<TabRouteName, string>> = {
  Hjem: 'hjem',
  Kundestøtte: 'kundestotte',
  Mer: 'mer',
  'Din side': 'din-side',
};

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

/** Only the path: parameters beyond it (styles, titles, the payment page) stay in memory. */
function pathFromState(...args: Parameters<typeof defaultPathFromState>): string {
  return defaultPathFromState(...args).split('?')[0] || '/';
}

type ResolvedState = ReturnType<typeof defaultStateFromPath>;

/**
 * An address the app has no page for in this session's memory (the browser's Back or
 * Forward across a reload). A section gets its page parameters back; a payment page or
 * an unknown section has nothing to show and leads to "Hjem".
 */
function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state: ResolvedState = defaultStateFromPath(path.split('?')[0], options);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return state;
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

/** What a start at an address opens once start-up has found a signed-in resident. */
export type AddressedScreen =
  | { tab: TabRouteName }
  | { route: 'InvoiceList' | 'Settings' | 'Profile' | 'MyEcourse' | 'WeighingIn' }
  | { route: 'InvoiceDetails'; params: { paymentId: string } }
  | { route: 'Detail'; params: ReturnType<typeof sectionBySlug> & object };

/**
 * The screen a reload or an opened address names, for a signed-in resident. Screens that
 * stand on their own reopen as they were; a flow kept in memory starts at its beginning
 * ("/levering" opens the first delivery page); the payment page never reopens by itself
 * (its address leads to "Hjem"); sign-in screens and unknown addresses are start-up
 * routing's business alone (undefined).
 */
export function screenForAddress(pathname: string): AddressedScreen | undefined {
  const segments = pathname.split('/').filter(Boolean).map(decodeSegment);
  const [first, second, ...rest] = segments;
  if (rest.length > 0) return undefined;
  const tab = (Object.keys(TAB_PATHS) as TabRouteName[]).find((name) => TAB_PATHS[name] === first);
  if (tab === 'Mer' && second !== undefined) {
    const section = sectionBySlug(second);
    return section ? { route: 'Detail', params: section } : undefined;
  }
  if (tab === 'Din side' && second === 'e-kurs') return { route: 'MyEcourse' };
  if (tab && second === undefined) return { tab };
  if (first === 'faktura') {
    return second === undefined
      ? { route: 'InvoiceList' }
      : { route: 'InvoiceDetails', params: { paymentId: second } };
  }
  if (second !== undefined) return undefined;
  switch (first) {
    case STACK_PATHS.Settings:
      return { route: 'Settings' };
    case STACK_PATHS.Profile:
      return { route: 'Profile' };
    case STACK_PATHS.WeighingIn:
      return { route: 'WeighingIn' };
    case STACK_PATHS.NetsCheckout:
      return { tab: 'Hjem' };
    default:
      return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
