import { createBackendClient } from './createBackendClient';
import { getEnvVars } from './getEnvVars';

/**
 * The one GraphQL client of the app, created when this module loads and kept for the
 * whole process. Only the screens' provider and `backendClient` reach it, both on demand:
 * the client and its libraries are not part of what the first screen loads.
 */
export const appClient = createBackendClient(getEnvVars().api);
