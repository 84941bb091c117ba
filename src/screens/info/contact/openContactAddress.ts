import { Linking } from 'react-native';

import { showNamedToast } from '../../../widgets/toastCatalogue';

export type ContactScheme = 'sms:' | 'tel:' | 'mailto:';

/** Hands a number or mail address to the phone's messages, dialler or mail program. */
export async function openContactAddress(scheme: ContactScheme, value: string): Promise<void> {
  try {
    await Linking.openURL(`${scheme}${value}`);
  } catch (error) {
    console.error('Error opening contact link:', error);
    showNamedToast('linkNotOpened');
  }
}
