import { Platform } from 'react-native';

import type { RootNavigation, TabRouteName } from '../../navigation/routes';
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

/** After start-up found a signed-in resident: open the screen the address names, if any. */
export function openAddressedScreen(address: string | undefined, navigation: RootNavigation) {
  const target = address === undefined ? undefined : screenForAddress(address);
  if (!target) return;
  const tab = 'tab' in target ? target.tab : PARENT_TAB[target.route];
  if (tab && tab !== 'Hjem') navigation.navigate('BottomTabNavigator', { screen: tab });
  if ('tab' in target) return;
  if (target.route === 'InvoiceDetails') {
    // An invoice is reached through the list of invoices. The list is shown (and has its
    // own entry in the browser's history) before the invoice goes over it.
    const params = target.params;
    const off = navigation.addListener('state', () => {
      off();
      setTimeout(() => navigation.navigate('InvoiceDetails', params), 0);
    });
    navigation.navigate('InvoiceList');
  } else if (target.route === 'Detail') {
    navigation.navigate('Detail', target.params);
  } else {
    navigation.navigate(target.route);
  }
}
