import { Linking } from 'react-native';

import { showToast, TOAST_MS } from '../../../widgets/toast';

/** Opens a web address in the system browser; a refusal is told, not swallowed. */
export async function openExternalPage(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error('Error opening link:', error);
    showToast({ type: 'error', text1: 'Kunne ikke åpne lenken', visibilityTime: TOAST_MS.medium });
  }
}
