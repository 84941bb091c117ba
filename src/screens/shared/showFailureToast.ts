import { failureText, type OperationFailure } from '../../store/operations/failure';
import { showNamedToast, type ValueToastName } from '../../widgets';

/**
 * The one way an operation's failure reaches the resident: the named error toast whose
 * message is the backend's first GraphQL error, else the failure's own summary (a Norwegian
 * text for a lost or stumbling connection); an entry keeps its own words for a failure
 * without any. A refusal of the sign-in shows nothing here: the sign-in ends in one place,
 * which tells the resident.
 */
export function showFailureToast(failure: OperationFailure, name: ValueToastName): void {
  if (failure.signInRefused) return;
  showNamedToast(name, failureText(failure));
}
