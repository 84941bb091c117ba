import { createBackendClient } from './createBackendClient';
import { getEnvVars } from './getEnvVars';

/** The one client of the app, created when this module loads and kept for the whole process. */
export const backendClient = createBackendClient(getEnvVars().api);
