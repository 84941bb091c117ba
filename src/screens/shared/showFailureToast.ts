import { failureText, type OperationFailure } from '../../store/operations/failure';
import { showToast, TOAST_MS, type ToastDuration } from '../../widgets';

export interface FailureToastOptions {
  /** A first line naming what failed; most failure toasts have only the message line. */
  text1?: string;
  /** Shown when the failure carries no words of its own. */
  fallback?: string;
  visibilityTime?: ToastDuration;
}

/**
 * The one way an operation's failure reaches the resident: an error toast at the top whose
 * message is the backend's first GraphQL error, else the failure's own summary (a Norwegian
 * text for a lost or stumbling connection), else the fallback. A refusal of the sign-in
 * shows nothing here: the sign-in ends in one place, which tells the resident.
 */
export function showFailureToast(
  failure: OperationFailure,
  { text1, fallback = '', visibilityTime = TOAST_MS.long }: FailureToastOptions = {},
): void {
  if (failure.signInRefused) return;
  showToast({ type: 'error', text1, text2: failureText(failure) || fallback, visibilityTime });
}
