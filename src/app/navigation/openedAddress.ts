import { Platform } from 'react-native';

import type { RootNavigation } from '../../navigation/routes';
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

/** After start-up found a signed-in resident: open the screen the address names, if any. */
export function openAddressedScreen(address: string | undefined, navigation: RootNavigation) {
  const target = address === undefined ? undefined : screenForAddress(address);
  if (!target) return;
  if ('tab' in target) {
    if (target.tab !== 'Hjem') navigation.navigate('BottomTabNavigator', { screen: target.tab });
  } else if (target.route === 'InvoiceDetails' || target.route === 'Detail') {
    // Navigating with a union of name and parameters needs the pair spelled out.
    if (target.route === 'Detail') navigation.navigate('Detail', target.params);
    else navigation.navigate('InvoiceDetails', target.params);
  } else {
    navigation.navigate(target.route);
  }
}
