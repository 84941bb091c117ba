import { getOnboardingStatus, type SqlDatabase } from '../../database';
import { ASYNC_STORAGE } from '../../foundation/storage';

/** Where a new tab container sends the user; "Stay" keeps its loading view up. */
export type StartDestination = 'Onboarding' | 'Tabs' | 'Login' | 'Welcome' | 'Stay';

/**
 * What start-up knows about this installation. `onboardingCompleted` is undefined when
 * the record could not be read; empty texts count as absent values.
 */
export interface StoredStart {
  onboardingCompleted: boolean | undefined;
  loginToken?: string | null;
  accessToken?: string | null;
  stationId?: string | null;
}

export function decideStartRoute(stored: StoredStart): StartDestination {
  if (stored.onboardingCompleted === undefined) return 'Stay';
  if (!stored.onboardingCompleted) return 'Onboarding';
  // One token alone cannot sign a request, so it counts as signed out.
  if (stored.loginToken && stored.accessToken) return 'Tabs';
  return stored.stationId ? 'Login' : 'Welcome';
}

export interface StartupRoutingActions {
  showTabs(): void;
  navigate(route: 'Onboarding' | 'Login' | 'Welcome'): void;
  /** The onboarding record cannot be read: the database has become unusable. */
  databaseFailed(): void;
}

function follow(destination: StartDestination, actions: StartupRoutingActions): void {
  if (destination === 'Stay') return;
  if (destination === 'Tabs') {
    actions.showTabs();
    return;
  }
  if (destination === 'Login') console.log('Navigating to Login screen.');
  actions.navigate(destination);
}

/**
 * Signed in (both tokens) → tabs; a station chosen → login; otherwise the welcome
 * screen, which is also where any failure on the way leads.
 */
export async function handleLoginStatus(actions: StartupRoutingActions): Promise<void> {
  try {
    const [loginToken, accessToken] = await Promise.all([
      ASYNC_STORAGE.get.loginToken(),
      ASYNC_STORAGE.get.accessToken(),
    ]);
    // The station only matters for someone who is not signed in.
    const stationId = loginToken && accessToken ? undefined : await ASYNC_STORAGE.get.stationId();
    follow(
      decideStartRoute({ onboardingCompleted: true, loginToken, accessToken, stationId }),
      actions,
    );
  } catch (error) {
    console.error('Error in handleLoginStatus:', error);
    actions.navigate('Welcome');
  }
}

/**
 * Run by every new tab container: the introduction comes first until it has been
 * completed once. An unreadable record (already logged by the reader) is a database
 * failure: the resident gets the failure view and its retry, not an endless spinner.
 */
export async function runStartupRouting(
  db: SqlDatabase,
  actions: StartupRoutingActions,
): Promise<void> {
  const onboardingCompleted = await getOnboardingStatus(db);
  if (onboardingCompleted === true) {
    await handleLoginStatus(actions);
    return;
  }
  if (onboardingCompleted === undefined) {
    actions.databaseFailed();
    return;
  }
  follow(decideStartRoute({ onboardingCompleted }), actions);
}
