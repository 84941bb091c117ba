import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';

import { createAuthLink } from './authLink';
import { createErrorLoggingLink } from './errorLoggingLink';
import { NETWORK_ONLY_DEFAULTS } from './fetchPolicy';
import { withLaunchAnswers } from './launchAnswers';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { backendTransport } from './transport';

export interface BackendClientOptions {
  /** Replaces the global fetch, e.g. to watch the requests in tests. */
  fetch?: typeof fetch;
  /** How long one request may take; the default suits a resident waiting at a gate. */
  timeoutMs?: number;
}

/**
 * A GraphQL client for the given endpoint. Each request passes, in order, the authorisation
 * step, the error-logging step and the HTTP transport, which gives up after the request
 * timeout and hands a read sent at launch its answer; answers land in an in-memory cache.
 */
export function createBackendClient(
  endpoint: string,
  options: BackendClientOptions = {},
): ApolloClient {
  // The global fetch is looked up per request, so a fetch installed later still applies.
  const baseFetch: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const transport = new HttpLink({
    uri: endpoint,
    // A read the app sent at launch is answered by what the backend said then.
    fetch: withLaunchAnswers(backendTransport(baseFetch, options.timeoutMs ?? REQUEST_TIMEOUT_MS)),
  });
  return new ApolloClient({
    link: ApolloLink.from([createAuthLink(), createErrorLoggingLink(), transport]),
    cache: new InMemoryCache(),
    defaultOptions: NETWORK_ONLY_DEFAULTS,
    // A query asked again while the same query with the same variables is on its way
    // shares that request's answer (screens opening together all ask for the user
    // details). Mutations are never shared; a later ask still goes to the network.
    queryDeduplication: true,
  });
}
