import Toast from 'react-native-toast-message';

import type { ToastKind } from './toastColors';

export interface ToastRequest {
  type: ToastKind;
  text1?: string;
  text2?: string;
  /** How long the toast stays, in ms; callers pick 3000, 4000 or 5000. */
  visibilityTime?: number;
}

const DEFAULT_VISIBILITY_MS = 4000;

/** Shows a toast at the top of the screen; the one way the app tells users about outcomes. */
export function showToast({
  type,
  text1,
  text2,
  visibilityTime = DEFAULT_VISIBILITY_MS,
}: ToastRequest): void {
  Toast.show({ type, text1, text2, position: 'top', visibilityTime });
}
