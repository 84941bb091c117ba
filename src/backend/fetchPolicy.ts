import type { ApolloClient } from '@apollo/client';

/** Every query goes to the server; the cache is written but never answers on its own. */
export const NETWORK_ONLY = 'network-only' as const;

/**
 * Client defaults that put every query on the network-only policy, whether it is sent with
 * `client.query` or watched through a hook, so a caller cannot forget it.
 */
export const NETWORK_ONLY_DEFAULTS: ApolloClient.DefaultOptions = {
  query: { fetchPolicy: NETWORK_ONLY },
  watchQuery: { fetchPolicy: NETWORK_ONLY },
};

/** Adds the network-only policy to query options, for callers that build options themselves. */
export function networkOnly<T extends object>(
  options: T,
): T & { fetchPolicy: typeof NETWORK_ONLY } {
  return { ...options, fetchPolicy: NETWORK_ONLY };
}
