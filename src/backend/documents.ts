// The store's operations take their GraphQL documents from here, on first use: the
// documents are parsed when their modules load, and neither they nor the parser are part
// of what the first screen loads.
export const loadDocuments = () =>
  Promise.all([import('./queries'), import('./mutations')]).then(([{ QUERIE }, { MUTATION }]) => ({
    QUERIE,
    MUTATION,
  }));
