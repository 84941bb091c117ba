export { namedToast, showNamedToast } from './showNamedToast';
export { TOASTS, type ToastName, type ToastValue, type ValueToastName } from './toasts';
