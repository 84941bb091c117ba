import type { ApolloClient } from '@apollo/client';

// The store's operations import this at start-up; the client itself (Apollo, its cache,
// its links) arrives with the first request, in a chunk of its own on the web.
const loadClient = () => import('./appClient').then((module) => module.appClient);

/** Fetches the client's code; fails when it could not be fetched. */
export function loadBackendClient(): Promise<void> {
  return loadClient().then(() => undefined);
}

/**
 * Fetches the client's code ahead of its first request, for a start that will send one
 * at once. A failure is left for that request to meet (and report).
 */
export function prefetchBackendClient(): Promise<void> {
  return loadClient().then(
    () => undefined,
    () => undefined,
  );
}

/** The app's client for requests made outside React (the store's operations). */
export const backendClient: Pick<ApolloClient, 'query' | 'mutate'> = {
  query: ((...args: Parameters<ApolloClient['query']>) =>
    loadClient().then((client) => client.query(...args))) as ApolloClient['query'],
  mutate: ((...args: Parameters<ApolloClient['mutate']>) =>
    loadClient().then((client) => client.mutate(...args))) as ApolloClient['mutate'],
};
