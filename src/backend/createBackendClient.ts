import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';

import { createAuthLink } from './authLink';
import { createErrorLoggingLink } from './errorLoggingLink';
import { NETWORK_ONLY_DEFAULTS } from './fetchPolicy';

export interface BackendClientOptions {
  /** Replaces the global fetch, e.g. to watch the requests in tests. */
  fetch?: typeof fetch;
}

/**
 * A GraphQL client for the given endpoint. Each request passes, in order, the authorisation
 * step, the error-logging step and the HTTP transport; answers land in an in-memory cache.
 */
export function createBackendClient(
  endpoint: string,
  options: BackendClientOptions = {},
): ApolloClient {
  const transport = new HttpLink({ uri: endpoint, fetch: options.fetch });
  return new ApolloClient({
    link: ApolloLink.from([createAuthLink(), createErrorLoggingLink(), transport]),
    cache: new InMemoryCache(),
    defaultOptions: NETWORK_ONLY_DEFAULTS,
  });
}
