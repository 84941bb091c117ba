import { Linking } from 'react-native';

/**
 * Hands an address to the system (dialler, browser). A phone or browser that cannot open it
 * leaves the page as it is; the failure is only logged.
 */
export function openLink(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch((error: unknown) => console.error('Error: opening a link', error));
}
