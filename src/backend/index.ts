export { backendClient } from './backendClient';
export { createBackendClient, type BackendClientOptions } from './createBackendClient';
export { createAuthLink, PUBLIC_OPERATIONS } from './authLink';
export { createErrorLoggingLink } from './errorLoggingLink';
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
  NOT_FOUND,
  NETWORK_ERROR_MESSAGE,
  type BackendError,
  type BackendGraphQLError,
} from './backendError';
export * from './queries';
export * from './mutations';
