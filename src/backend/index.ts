// What the rest of the app takes from the backend layer. The client itself is left out on
// purpose: every request goes through the store's request road (src/store/request), the one
// importer of backendClient; and importing the client's construction (createBackendClient,
// its links) from here would put the whole GraphQL client into the first screen's bundle.
export { operationNameOf } from './operationName';
export { getEnvVars } from './getEnvVars';
export { selectEnvVars, FALLBACK_ENDPOINT, type EnvVars, type BackendConfig } from './envVars';
export { NETWORK_ONLY, NETWORK_ONLY_DEFAULTS, networkOnly } from './fetchPolicy';
export { REQUEST_TIMEOUT_MS } from './requestTimeout';
export { isAllowedPaymentPageUrl } from './isAllowedPaymentPageUrl';
export {
  toBackendError,
  firstErrorMessage,
  isNotFound,
  isSignInRefused,
  NOT_FOUND,
  NETWORK_ERROR_MESSAGE,
  SERVICE_ERROR_MESSAGE,
  type BackendError,
  type BackendGraphQLError,
} from './backendError';
// Importing this barrel brings the documents and the GraphQL parser: screens (loaded on
// demand) may; what the first screen loads (the store) imports the files it needs
// directly and takes the documents through loadQueries and loadMutations on first use.
export { loadMutations, loadQueries } from './documents';
export * from './queries';
export * from './mutations';
