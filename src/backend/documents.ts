// The store's operations take their GraphQL documents from here, on first use: the
// documents are parsed when their module loads, and the parser travels with the client,
// so neither is part of what the first screen loads. One fetch brings both on the web.
export const loadDocuments = () =>
  import('./appClient').then(({ QUERIE, MUTATION }) => ({ QUERIE, MUTATION }));
