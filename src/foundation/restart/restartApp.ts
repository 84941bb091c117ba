import { reloadAppAsync } from 'expo';

interface ExpoHost {
  expo?: { reloadAppAsync?: unknown };
}

/**
 * Runs the whole app again from its start-up sequence (a page load on the web), so routing
 * decides afresh from what is stored. Rejects when this platform cannot restart; without
 * its native host the library's own call would quietly do nothing.
 */
export async function restartApp(): Promise<void> {
  if (typeof (globalThis as ExpoHost).expo?.reloadAppAsync !== 'function') {
    throw new Error('This platform cannot restart the app');
  }
  await reloadAppAsync('Signed out');
}
