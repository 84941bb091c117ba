import { Linking } from 'react-native';

import { showSystemAlert } from '../../foundation/alert/systemAlert';

/** Addresses that belong to the phone's dialler and mail program, never to a panel. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:'];

export const LINK_FAILURE_ALERT = 'Feil, Kan ikke åpne lenken';

function isSystemLink(url: string): boolean {
  const lower = url.toLowerCase();
  return SYSTEM_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

/**
 * A web panel's navigation filter: phone and e-mail links go to the system (the panel stays
 * on its page), everything else may load.
 */
export function handleUrlRequest({ url }: { url: string }): boolean {
  if (!isSystemLink(url)) return true;
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('Error: opening a link from a web page failed:', error);
    showSystemAlert(LINK_FAILURE_ALERT);
  });
  return false;
}
