import { Linking } from 'react-native';

import { showToast, TOAST_MS } from '../../../widgets/toast';

export type ContactScheme = 'sms:' | 'tel:' | 'mailto:';

/** Hands a number or mail address to the phone's messages, dialler or mail program. */
export async function openContactAddress(scheme: ContactScheme, value: string): Promise<void> {
  try {
    await Linking.openURL(`${scheme}${value}`);
  } catch (error) {
    console.error('Error opening contact link:', error);
    showToast({ type: 'error', text1: 'Kunne ikke åpne lenken', visibilityTime: TOAST_MS.medium });
  }
}
