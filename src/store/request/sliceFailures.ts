import {
  firstErrorMessage,
  SERVICE_ERROR_MESSAGE,
  type BackendError,
} from '../../backend/backendError';
import type { OperationFailure } from '../operations/failure';

/**
 * The one adapter from the request road's failure to the records the slices keep: each
 * slice's record keeps the shape its readers know, built here from the same failure.
 */

export const ACTION_FAILURE_TEXT = 'An error occurred while fetching actions app.';

/** What a failed action request (`GetActions`, `PerformAction`) hands over to the store. */
export interface ActionFailure {
  message: unknown;
  name: string;
  extensions: unknown;
}

function field(failure: unknown, name: 'message' | 'name' | 'extensions'): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

/** A failed `GetActions`: the failure itself as message and extensions. */
export function actionFailure(failure: unknown): ActionFailure {
  return {
    message: failure ?? ACTION_FAILURE_TEXT,
    name: 'UnknownError',
    extensions: failure ?? null,
  };
}

/** A failed `PerformAction`: the failure's message, name and extensions, or their stand-ins. */
export function performedActionFailure(failure: unknown): ActionFailure {
  return {
    message: field(failure, 'message') || ACTION_FAILURE_TEXT,
    name: (field(failure, 'name') as string | undefined) || 'UnknownError',
    extensions: field(failure, 'extensions') ?? null,
  };
}

/** A failed list request (stations, prices): the resident's words, by how it failed. */
export type ListFailure =
  | { message: string; name: 'NetworkError'; extensions: unknown }
  | { errorType: 'graphql'; message: string };

/**
 * `caught`: the failure as it was thrown, kept as the record's extensions; the road's
 * failure carries the transport's own error instead.
 */
export function listFailure(
  failure: OperationFailure,
  what: string,
  caught: unknown = failure.error.networkError ?? failure.error,
): ListFailure {
  const { error } = failure;
  if (error.networkError) {
    // The resident's words; the transport's own text ("Failed to fetch") goes to the log.
    console.warn(`Error fetching ${what}:`, error.networkError.message);
    return { message: error.message, name: 'NetworkError', extensions: caught };
  }
  if (error.graphQLErrors.length === 0) {
    return { message: error.message, name: 'NetworkError', extensions: caught };
  }
  console.error('GraphQL errors:', error.graphQLErrors);
  return { errorType: 'graphql', message: shownMessage(error) };
}

/** The backend's first words, never empty and never the client library's English. */
export function shownMessage(error: BackendError): string {
  return firstErrorMessage(error) || SERVICE_ERROR_MESSAGE;
}
