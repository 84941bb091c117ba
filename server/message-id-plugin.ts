import type { ExecutionResult, GraphQLFormattedError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

type FormattedErrorWithId = GraphQLFormattedError & { message_id?: unknown };

function hoistMessageId(error: GraphQLFormattedError): FormattedErrorWithId {
  const messageId = error.extensions?.message_id;
  if (messageId === undefined) return error;
  const { message, ...rest } = error;
  return { message, message_id: messageId, ...rest };
}

function stringifyWithMessageId(result: ExecutionResult): string {
  if (!result.errors?.length) return JSON.stringify(result);
  return JSON.stringify({
    ...result,
    errors: result.errors.map((error) => hoistMessageId(error.toJSON())),
  });
}

/**
 * The app reads `message_id` beside `message` on each error entry, not inside
 * `extensions`; graphql-js only serialises the standard fields, so the id is copied up here.
 */
export function topLevelMessageIdPlugin(): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result)) {
        setResult(result.map((single) => ({ ...single, stringify: stringifyWithMessageId })));
      } else if (!(Symbol.asyncIterator in result)) {
        setResult({ ...result, stringify: stringifyWithMessageId });
      }
    },
  };
}
