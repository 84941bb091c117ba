import { Platform } from 'react-native';

import type { RootNavigation, TabRouteName } from '../../navigation/routes';
import { store } from '../../store';
import { screenForAddress } from './webLinking';

// The address the browser build was opened (or reloaded) at, read before the navigator
// shows its start-up address in its place.
let openedAddress: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined;

/** The opened address, to the first start-up routing only; later ones get undefined. */
export function takeOpenedAddress(): string | undefined {
  const address = openedAddress;
  openedAddress = undefined;
  return address;
}

// The tab a resident opens each screen from: it lies beneath the reopened screen, so
// Back from there goes where it would have gone before the reload.
const PARENT_TAB: Readonly<Record<string, TabRouteName>> = {
  InvoiceList: 'Din side',
  InvoiceDetails: 'Din side',
  Settings: 'Din side',
  Profile: 'Din side',
  MyEcourse: 'Din side',
  Detail: 'Mer',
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

/** After start-up found a signed-in resident: open the screen the address names, if any. */
export function openAddressedScreen(address: string | undefined, navigation: RootNavigation) {
  const target = address === undefined ? undefined : screenForAddress(address);
  if (!target) return;
  const tab = 'tab' in target ? target.tab : PARENT_TAB[target.route];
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
