import { SetContextLink } from '@apollo/client/link/context';

import { ASYNC_STORAGE } from '../foundation/storage';
import { operationNameOf } from './operationName';
import { PUBLIC_OPERATIONS } from './publicOperations';

export { PUBLIC_OPERATIONS };

/**
 * Adds "Authorization" to every operation but the public ones. The token is read from storage
 * just before each request, so a token stored by the login flow applies from the next operation.
 * Logged out, the header is still sent, with an empty value.
 */
export function createAuthLink(): SetContextLink {
  return new SetContextLink(async (prevContext, operation) => {
    const accessToken = await ASYNC_STORAGE.get.accessToken();
    const name = operationNameOf(operation);
    if (name !== undefined && PUBLIC_OPERATIONS.has(name)) return {};
    return {
      headers: {
        ...prevContext.headers,
        Authorization: accessToken ? `Bearer ${accessToken}` : '',
      },
    };
  });
}
