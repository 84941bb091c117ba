import { showToast } from '../toast/showToast';
import type { ToastRequest } from '../toast/toastRequest';
import { TOASTS, type ToastName, type ToastValue } from './toasts';

/** The toast of that name, made from its value when it takes one. */
export function namedToast<Name extends ToastName>(
  name: Name,
  ...value: ToastValue<Name>
): ToastRequest {
  const entry: ToastRequest | ((value: string) => ToastRequest) = TOASTS[name];
  return typeof entry === 'function' ? entry(value[0] ?? '') : entry;
}

/** Shows the catalogue's toast of that name: the one way the app shows a toast. */
export function showNamedToast<Name extends ToastName>(
  name: Name,
  ...value: ToastValue<Name>
): void {
  showToast(namedToast(name, ...value));
}
