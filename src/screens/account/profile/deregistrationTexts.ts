import type { OperationFailure } from '../../../store/operations/failure';

/** What the resident is told when the failure itself carries no words. */
export const NO_MESSAGE_FAILURE = 'Network error occurred!';
/** For a failure that holds nothing at all to show. */
export const UNKNOWN_FAILURE = 'Avregistreringen mislyktes. Prøv igjen.';
/** The backend answered but kept the account. */
export const NOT_DELETED = 'Avregistreringen ble ikke gjennomført. Prøv igjen.';

/**
 * The toast's message line for a failed deletion: the backend's first GraphQL message,
 * else the failure's own message, else a fixed text.
 */
export function deregisterFailureText({ error }: OperationFailure): string {
  const first = error.graphQLErrors[0];
  if (first) return first.message || UNKNOWN_FAILURE;
  if (error.networkError) return error.message || NO_MESSAGE_FAILURE;
  return error.message || UNKNOWN_FAILURE;
}
