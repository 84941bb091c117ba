export type ToastKind = 'success' | 'error' | 'info';

export interface ToastLook {
  background: string;
  border: string;
  text1: string;
  text2: string;
}

// Fixed pastel boxes: the same in light and dark mode, so a toast reads alike over any screen.
export const TOAST_COLORS: Record<ToastKind, ToastLook> = {
  success: { background: '#D1EAD5', border: '#D6E9C6', text1: '#48AA56', text2: '#000' },
  error: { background: '#F2DEDE', border: '#F0CACD', text1: '#A94442', text2: '#A94442' },
  info: { background: '#DFF0D8', border: '#D6E9C6', text1: '#517741', text2: '#3C763D' },
};
