import type { ToastConfig } from 'react-native-toast-message';

// Placeholder; the widget kit fills in the toast looks.
export const TOAST_CONFIG: ToastConfig = {};
