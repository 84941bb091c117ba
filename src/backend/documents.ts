// The store's operations take their GraphQL documents from here, on first use: the
// documents are parsed when their modules load, and neither they nor the parser are part
// of what the first screen loads.
export const loadDocuments = () =>
  Promise.all([import('./queries'), import('./mutations')]).then(([{ QUERIE }, { MUTATION }]) => ({
    QUERIE,
    MUTATION,
  }));

/** Loads the documents ahead of their first use; a failure is left for that use to meet. */
export function prefetchDocuments(): Promise<void> {
  return loadDocuments().then(
    () => undefined,
    () => undefined,
  );
}
