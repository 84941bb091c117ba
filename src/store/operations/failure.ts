import {
  firstErrorMessage,
  NETWORK_ERROR_MESSAGE,
  NOT_FOUND,
  toBackendError,
  type BackendError,
} from '../../backend/backendError';

/**
 * How an operation failed: the backend refused it with GraphQL errors ("refused"), it could
 * not be reached ("network"), it answered outside GraphQL ("service"), the phone could not
 * keep what the backend handed over ("storage"), or something else ("other").
 */
export type FailureKind = 'refused' | 'network' | 'service' | 'storage' | 'other';

/** The one failure every operation reports: its kind and the backend's error record. */
export interface OperationFailure {
  kind: FailureKind;
  /** The backend's error record; for a storage failure, only the failure's own message. */
  error: BackendError;
  /**
   * The backend refused the resident's sign-in itself: the sign-in is being ended in one
   * place (which tells the resident), so the screen that asked says nothing of its own.
   */
  signInRefused?: true;
}

function kindOf(error: BackendError): FailureKind {
  if (error.graphQLErrors.length) return 'refused';
  if (error.networkError) return error.message === NETWORK_ERROR_MESSAGE ? 'network' : 'service';
  return 'other';
}

/** Sorts a failed request into the operation failure. Never throws. */
export function backendFailure(caught: unknown): OperationFailure {
  const error = toBackendError(caught);
  return { kind: kindOf(error), error };
}

/** A failure of the phone's key-value storage after the backend had answered. */
export function storageFailure(caught: unknown): OperationFailure {
  const message = caught instanceof Error ? caught.message : String(caught ?? '');
  return { kind: 'storage', error: { graphQLErrors: [], networkError: null, message } };
}

/** What the resident reads of a failure: the backend's first message, else its summary. */
export function failureText(failure: OperationFailure): string {
  return firstErrorMessage(failure.error);
}

/** The backend's first error says it does not know the user or token it was asked about. */
export function isNotFoundFailure(failure: OperationFailure): boolean {
  return failure.error.graphQLErrors[0]?.message_id === NOT_FOUND;
}
