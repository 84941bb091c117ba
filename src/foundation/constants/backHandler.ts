import { BackHandler } from 'react-native';

/**
 * Installs a hardware-back blocker that consumes every press; returns the function
 * that removes it again.
 */
function disableBackPress(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

export const BACK_HANDLER = { disableBackPress };
