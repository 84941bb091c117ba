import { NOT_FOUND, toBackendError } from '../../../backend';

/** What the resident is told when the failure itself carries no words. */
export const NO_MESSAGE_FAILURE = 'Network error occurred!';
/** For a failure that holds nothing at all to show. */
export const UNKNOWN_FAILURE = 'Avregistreringen mislyktes. Prøv igjen.';
/** The backend answered but kept the account. */
export const NOT_DELETED = 'Avregistreringen ble ikke gjennomført. Prøv igjen.';

export interface DeregisterFailure {
  /** The toast's message line. */
  message: string;
  /** The backend no longer knows this sign-in: drop the login token and start again. */
  signInGone: boolean;
}

/**
 * Sorts a failed deletion into what the resident sees: the backend's first GraphQL message,
 * else the failure's own message, else a fixed text. Never throws.
 */
export function deregisterFailure(caught: unknown): DeregisterFailure {
  const error = toBackendError(caught);
  const first = error.graphQLErrors[0];
  if (first) {
    return {
      message: first.message || UNKNOWN_FAILURE,
      signInGone: first.message_id === NOT_FOUND,
    };
  }
  if (error.networkError)
    return { message: error.message || NO_MESSAGE_FAILURE, signInGone: false };
  return { message: error.message || UNKNOWN_FAILURE, signInGone: false };
}
