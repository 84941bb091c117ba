export type ToastKind = 'success' | 'error' | 'info';

export interface ToastLook {
  background: string;
  border: string;
  text1: string;
  text2: string;
}

// Fixed pastel boxes: the same in light and dark mode, so a toast reads alike over any screen.
// Every line reaches 4.5:1 on its box: the success and info first lines are the greens of
// their kind darkened just enough for that (#48AA56 and #517741 read too faintly).
export const TOAST_COLORS: Record<ToastKind, ToastLook> = {
  success: { background: '#D1EAD5', border: '#D6E9C6', text1: '#307139', text2: '#000' },
  error: { background: '#F2DEDE', border: '#F0CACD', text1: '#A94442', text2: '#A94442' },
  info: { background: '#DFF0D8', border: '#D6E9C6', text1: '#4D703D', text2: '#3C763D' },
};
