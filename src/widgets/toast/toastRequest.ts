import type { ToastKind } from './toastColors';

/** How long a toast stays: a hint, a message, a failure or an outcome worth reading twice. */
export const TOAST_MS = {
  short: 3000,
  medium: 4000,
  long: 5000,
} as const;

export type ToastDuration = (typeof TOAST_MS)[keyof typeof TOAST_MS];

/** One toast as the host draws it: its kind, its lines and how long it stays. */
export interface ToastRequest {
  type: ToastKind;
  text1?: string;
  text2?: string;
  /** How long the toast stays, in ms: one of `TOAST_MS`. */
  visibilityTime?: ToastDuration;
}
