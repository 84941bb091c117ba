import type { RootNavigation, TabRouteName } from '../navigators/routes';
import { store } from '../../store';
import { tabOfPath } from './tabPaths';
import { pathSegments, screenOverTabAt, type ScreenOverTab } from './tabRelativeAddresses';
import { STACK_PATHS } from './webLinking';

/** What a start at an address opens once start-up has found a signed-in resident. */
export type AddressedScreen =
  | { tab: TabRouteName }
  | { route: 'InvoiceList' | 'Settings' | 'Profile' | 'WeighingIn' }
  | { route: 'InvoiceDetails'; params: { paymentId: string } }
  | ScreenOverTab;

/**
 * The screen a reload or an opened address names, for a signed-in resident. Screens that
 * stand on their own reopen as they were; a flow kept in memory starts at its beginning
 * ("/levering" opens the first delivery page); the payment page never reopens by itself
 * (its address leads to "Hjem"); sign-in screens and unknown addresses are start-up
 * routing's business alone (undefined).
 */
export function screenForAddress(pathname: string): AddressedScreen | undefined {
  const overTab = screenOverTabAt(pathname);
  if (overTab) return overTab;
  const [first, second, ...rest] = pathSegments(pathname);
  if (rest.length > 0) return undefined;
  const tab = tabOfPath(first);
  if (tab) return second === undefined ? { tab } : undefined;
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

// The tab a resident opens each screen from: it lies beneath the reopened screen, so
// Back from there goes where it would have gone before the reload.
const PARENT_TAB: Readonly<Record<string, TabRouteName>> = {
  InvoiceList: 'Din side',
  InvoiceDetails: 'Din side',
  Settings: 'Din side',
  Profile: 'Din side',
};

const ORDERS_WAIT_MS = 15_000;

/** Resolves once the next fetch of the order history has ended, whatever its outcome. */
function ordersFetched(): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const finish = () => {
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const unsubscribe = store.subscribe(() => {
      const { loading } = store.getState().invoices.fetching;
      if (loading) started = true;
      else if (started) finish();
    });
    const timer = setTimeout(finish, ORDERS_WAIT_MS);
  });
}

/** Opens the screen an address names for a signed-in resident, over the tab it belongs to. */
export function openScreenAt(address: string, navigation: RootNavigation) {
  const target = screenForAddress(address);
  if (!target) return;
  let tab: TabRouteName | undefined;
  if ('tab' in target) tab = target.tab;
  else tab = 'over' in target ? target.over : PARENT_TAB[target.route];
  if (tab && tab !== 'Hjem') navigation.navigate('BottomTabNavigator', { screen: tab });
  if ('tab' in target) return;
  if (target.route === 'InvoiceDetails') {
    // An invoice is reached through the list of invoices, which fetches the orders the
    // invoice is read from: the invoice goes over the list once they have arrived (the
    // list then also has its own entry in the browser's history).
    const params = target.params;
    void ordersFetched().then(() => {
      // Unless the resident has gone elsewhere meanwhile.
      const stack = navigation.getState();
      if (stack.routes[stack.index]?.name === 'InvoiceList') {
        navigation.navigate('InvoiceDetails', params);
      }
    });
    navigation.navigate('InvoiceList');
  } else if (target.route === 'Detail') {
    navigation.navigate('Detail', target.params);
  } else {
    navigation.navigate(target.route);
  }
}
