import { Linking } from 'react-native';

import { showNamedToast } from '../../../widgets/toastCatalogue';

/** Opens a web address in the system browser; a refusal is told, not swallowed. */
export async function openExternalPage(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error('Error opening link:', error);
    showNamedToast('linkNotOpened');
  }
}
