import { Platform } from 'react-native';

import type { RootNavigation } from '../navigators/routes';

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

// The start screen itself needs nothing more.
const START_ADDRESSES = new Set(['/', '/hjem', '/hjem/']);

/**
 * After start-up found a signed-in resident: opens the screen the address names, if any.
 * The code that reads addresses is fetched only for a start at another address.
 */
export function openAddressedScreen(address: string | undefined, navigation: RootNavigation) {
  if (address === undefined || START_ADDRESSES.has(address)) return;
  import('./addressedScreen')
    .then((m) => m.openScreenAt(address, navigation))
    .catch((error: unknown) => console.warn('The addressed screen could not be opened', error));
}
