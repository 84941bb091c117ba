export { CustomToas, type CustomToasProps } from './CustomToas';
export { TOAST_MS, type ToastDuration, type ToastRequest } from './toastRequest';
export { TOAST_COLORS, type ToastKind, type ToastLook } from './toastColors';
export { TOAST_CONFIG } from './toastConfig';
export { ToastHost } from './ToastHost';
