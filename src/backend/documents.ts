// The store's operations take their GraphQL documents from here, on first use: the
// documents are parsed when their modules load, and neither they nor the parser are part
// of what the first screen loads. Queries and mutations load apart, so a start that only
// asks for data (the first-ever one asks for the user's details) neither parses nor keeps
// the mutations.
export const loadQueries = () => import('./queries').then(({ QUERIE }) => QUERIE);

export const loadMutations = () => import('./mutations').then(({ MUTATION }) => MUTATION);

/** Loads the documents ahead of their first use; a failure is left for that use to meet. */
export function prefetchDocuments(): Promise<void> {
  return Promise.all([loadQueries(), loadMutations()]).then(
    () => undefined,
    () => undefined,
  );
}
