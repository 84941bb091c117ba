import Toast from 'react-native-toast-message';

import { holdForHost } from './deferredHost';
import type { ToastKind } from './toastColors';

/** How long a toast stays: a hint, a message, a failure or an outcome worth reading twice. */
export const TOAST_MS = {
  short: 3000,
  medium: 4000,
  long: 5000,
} as const;

export type ToastDuration = (typeof TOAST_MS)[keyof typeof TOAST_MS];

export interface ToastRequest {
  type: ToastKind;
  text1?: string;
  text2?: string;
  /** How long the toast stays, in ms: one of `TOAST_MS`. */
  visibilityTime?: ToastDuration;
}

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
