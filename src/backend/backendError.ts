import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

import { TIMEOUT_ERROR_NAME } from './requestTimeout';

/** One GraphQL error as the backend sends it; `message_id` sits beside `message`. */
export interface BackendGraphQLError {
  message: string;
  message_id?: string;
  locations?: GraphQLFormattedError['locations'];
  path?: GraphQLFormattedError['path'];
  extensions?: GraphQLFormattedError['extensions'];
}

/**
 * Every failure of a backend request, in one shape: the GraphQL errors the server sent (if
 * any), the transport failure when the server could not be reached or answered outside
 * GraphQL, and one summary text.
 */
export interface BackendError {
  graphQLErrors: BackendGraphQLError[];
  networkError: Error | null;
  message: string;
}

/**
 * What the resident reads when the backend could not be reached or did not answer in time:
 * what happened and what to do, never the transport's own words.
 */
export const NETWORK_ERROR_MESSAGE = 'Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.';

/**
 * What the resident reads when the backend answered, but not with anything the app can use:
 * an error page (5xx), an unreadable body. The transport's own words go to the log only.
 */
export const SERVICE_ERROR_MESSAGE = 'Tjenesten svarer ikke som den skal. Prøv igjen om litt.';

/** The `message_id` the backend sends when the user or token it was asked about does not exist. */
export const NOT_FOUND = 'not_found';

/** The `extensions.code` the backend refuses a missing, unknown or expired access token with. */
export const UNAUTHENTICATED = 'UNAUTHENTICATED';

/** The `extensions.code` a backend or its gateway refuses a token it no longer honours with. */
export const FORBIDDEN = 'FORBIDDEN';

/**
 * What the resident reads when the backend refused a request without saying why (a GraphQL
 * error with an empty message): never the client library's English stand-in.
 */
export const GENERAL_ERROR_MESSAGE = 'Noe gikk galt. Prøv igjen.';

/** HTTP statuses by which a gateway refuses the token before GraphQL sees the request. */
const REFUSING_STATUSES: readonly number[] = [401, 403];

const REFUSING_CODES: readonly unknown[] = [UNAUTHENTICATED, FORBIDDEN];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function toGraphQLError(entry: unknown): BackendGraphQLError {
  if (!isRecord(entry)) return { message: String(entry) };
  const { message, message_id, locations, path, extensions } = entry;
  const error: BackendGraphQLError = { message: typeof message === 'string' ? message : '' };
  if (typeof message_id === 'string') error.message_id = message_id;
  if (Array.isArray(locations)) error.locations = locations as BackendGraphQLError['locations'];
  if (Array.isArray(path)) error.path = path as BackendGraphQLError['path'];
  if (isRecord(extensions)) error.extensions = extensions;
  return error;
}

/** GraphQL errors in a non-2xx answer's body, when the body is JSON with an `errors` list. */
function errorsInBody(bodyText: string): BackendGraphQLError[] {
  try {
    const body: unknown = JSON.parse(bodyText);
    return isRecord(body) && Array.isArray(body.errors) ? body.errors.map(toGraphQLError) : [];
  } catch {
    return [];
  }
}

// Errors are recognised by shape, not by instanceof: fetch may hand over errors made in
// another realm (a test sandbox, a polyfill), whose Error is not this one.
function isErrorLike(value: unknown): value is Error {
  return isRecord(value) && typeof value.name === 'string' && typeof value.message === 'string';
}

/**
 * No answer at all: fetch reports a refused connection or an unreachable host as a
 * TypeError, and the client's request timeout fails with its own name. In the browser the
 * code a request needs (its documents, the client) is fetched on first use: when that
 * fetch fails, the request never left either.
 */
const NO_ANSWER_NAMES: ReadonlySet<string> = new Set([
  'TypeError',
  TIMEOUT_ERROR_NAME,
  'AsyncRequireError',
]);

function isNoAnswer(value: unknown): value is Error {
  return isErrorLike(value) && NO_ANSWER_NAMES.has(value.name);
}

function isBackendError(value: unknown): value is BackendError {
  return (
    isRecord(value) &&
    Array.isArray(value.graphQLErrors) &&
    typeof value.message === 'string' &&
    (value.networkError === null || isErrorLike(value.networkError))
  );
}

function messageOf(error: unknown): string {
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * Sorts any failure of a backend request into the one record callers handle: GraphQL errors,
 * a network error, or something else. Never throws; a record already sorted passes through.
 */
export function toBackendError(error: unknown): BackendError {
  if (isBackendError(error)) return error;
  if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) {
    return {
      graphQLErrors: error.errors.map(toGraphQLError),
      networkError: null,
      message: error.message,
    };
  }
  if (ServerError.is(error)) {
    // A non-2xx answer may still carry the server's GraphQL errors in its body. The
    // transport's text ("Response not successful: …") stays on the error for the log.
    return {
      graphQLErrors: errorsInBody(error.bodyText),
      networkError: error,
      message: SERVICE_ERROR_MESSAGE,
    };
  }
  if (isNoAnswer(error)) {
    return { graphQLErrors: [], networkError: error, message: NETWORK_ERROR_MESSAGE };
  }
  if (ServerParseError.is(error)) {
    return { graphQLErrors: [], networkError: error, message: SERVICE_ERROR_MESSAGE };
  }
  return { graphQLErrors: [], networkError: null, message: messageOf(error) };
}

/**
 * What the user is shown: the first GraphQL error's message, else the summary text. A GraphQL
 * error without words gets the general text (the summary would be the library's English).
 */
export function firstErrorMessage(error: BackendError): string {
  const [first] = error.graphQLErrors;
  if (first) return first.message.trim() || GENERAL_ERROR_MESSAGE;
  return error.message;
}

/** True when the backend answered that the user or token asked about does not exist. */
export function isNotFound(error: BackendError): boolean {
  return error.graphQLErrors.some((entry) => entry.message_id === NOT_FOUND);
}

/** The HTTP status of an answer outside GraphQL's own (non-2xx), when there was one. */
function statusOf(error: BackendError): number | null {
  const failure: unknown = error.networkError;
  return isRecord(failure) && typeof failure.statusCode === 'number' ? failure.statusCode : null;
}

/**
 * True only when the backend itself refused the sign-in: it does not know the user or token
 * ("not_found"), it does not accept the access token (a GraphQL `UNAUTHENTICATED` or
 * `FORBIDDEN`), or its gateway turned the request away (HTTP 401 or 403, whatever the body).
 * A stumbling server (5xx), a lost or unreadable answer, or no network say nothing about
 * the sign-in.
 */
export function isSignInRefused(error: BackendError): boolean {
  const status = statusOf(error);
  if (status !== null && REFUSING_STATUSES.includes(status)) return true;
  if (status !== null && status >= 500) return false;
  return error.graphQLErrors.some(
    (entry) => entry.message_id === NOT_FOUND || REFUSING_CODES.includes(entry.extensions?.code),
  );
}
