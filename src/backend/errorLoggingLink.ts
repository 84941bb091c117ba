import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';

function stacktraceOf(extensions: Record<string, unknown>): string | undefined {
  const exception = extensions.exception;
  if (!exception || typeof exception !== 'object' || !('stacktrace' in exception)) return undefined;
  const { stacktrace } = exception;
  if (Array.isArray(stacktrace)) return stacktrace.join('\n');
  return typeof stacktrace === 'string' ? stacktrace : undefined;
}

/** Writes the server's diagnostic details of one GraphQL error to the console. */
export function logGraphQLErrorExtensions(error: GraphQLFormattedError): void {
  const { extensions } = error;
  if (!extensions) return;
  console.log('[GraphQL Error Extensions]:', extensions);
  if (extensions.code != null) {
    console.log(`Error Code: ${String(extensions.code)}`);
  }
  const stacktrace = stacktraceOf(extensions);
  if (stacktrace !== undefined) console.log('Stacktrace:', stacktrace);
}

/**
 * Logs the extensions the server attaches to GraphQL errors. It only looks: the answer, errors
 * included, goes on to the caller unchanged, nothing is retried, and network errors are left
 * to the caller. A logging failure must never break a request, hence the catch-all.
 */
export function createErrorLoggingLink(): ErrorLink {
  return new ErrorLink(({ error }) => {
    try {
      if (CombinedGraphQLErrors.is(error)) error.errors.forEach(logGraphQLErrorExtensions);
    } catch {
      // Logging is best effort.
    }
  });
}
