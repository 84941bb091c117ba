import Toast from 'react-native-toast-message';

import { holdForHost } from './deferredHost';
import { TOAST_MS, type ToastRequest } from './toastRequest';

/** Shows a toast at the top of the screen; the one way the app tells users about outcomes. */
export function showToast({
  type,
  text1,
  text2,
  visibilityTime = TOAST_MS.medium,
}: ToastRequest): void {
  if (holdForHost({ type, text1, text2, visibilityTime })) return;
  Toast.show({ type, text1, text2, position: 'top', visibilityTime });
}
