import { GraphQLError } from 'graphql';

/** The app tells "no such user or token" apart from other refusals by this id. */
export const NOT_FOUND_MESSAGE_ID = 'not_found';

/** A bad argument: the message says what to fix. */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** An unknown user, user token or login token. */
export function notFound(message: string): GraphQLError {
  return new GraphQLError(message, {
    extensions: { code: 'NOT_FOUND', message_id: NOT_FOUND_MESSAGE_ID },
  });
}

/** A missing, unknown or expired bearer token. */
export function unauthenticated(): GraphQLError {
  return new GraphQLError('Du er ikke logget inn. Logg inn på nytt.', {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

/** A well-formed request that cannot be carried out now; `code` says why to programs. */
export function refused(
  message: string,
  code = 'FORBIDDEN',
  details: Record<string, unknown> = {},
): GraphQLError {
  return new GraphQLError(message, { extensions: { code, ...details } });
}
