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

/** What the routing read from the database and the key store, before acting on it. */
export type StartupRead = StartDestination | 'DatabaseFailed';

/**
 * Signed in (both tokens) → tabs; a station chosen → login; otherwise the welcome
 * screen, which is also where a failure to read leads.
 */
async function readLoginStatus(): Promise<StartDestination> {
  try {
    const [loginToken, accessToken] = await Promise.all([
      ASYNC_STORAGE.get.loginToken(),
      ASYNC_STORAGE.get.accessToken(),
    ]);
    // The station only matters for someone who is not signed in.
    const stationId = loginToken && accessToken ? undefined : await ASYNC_STORAGE.get.stationId();
    return decideStartRoute({ onboardingCompleted: true, loginToken, accessToken, stationId });
  } catch (error) {
    console.error('Error in handleLoginStatus:', error);
    return 'Welcome';
  }
}

/**
 * Whether the stored tokens alone say the tabs: a start that knows this need not wait for
 * the database to draw them. A failure to read says no; the usual routing then reads again
 * and reports it.
 */
export async function readSignedIn(): Promise<boolean> {
  try {
    const [loginToken, accessToken] = await Promise.all([
      ASYNC_STORAGE.get.loginToken(),
      ASYNC_STORAGE.get.accessToken(),
    ]);
    return decideStartRoute({ onboardingCompleted: true, loginToken, accessToken }) === 'Tabs';
  } catch {
    return false;
  }
}

/**
 * For tabs drawn from the stored sign-in before the file was open: the onboarding record,
 * read now. Nothing to do when it says completed; otherwise the introduction, or a
 * database failure when it cannot be read.
 */
export async function readOnboardingAfterTabs(
  db: SqlDatabase,
): Promise<'Onboarding' | 'DatabaseFailed' | undefined> {
  const onboardingCompleted = await getOnboardingStatus(db);
  if (onboardingCompleted === true) return undefined;
  return onboardingCompleted === undefined ? 'DatabaseFailed' : 'Onboarding';
}

/**
 * The introduction comes first until it has been completed once. An unreadable record
 * (already logged by the reader) is a database failure.
 */
export async function readStartupRoute(db: SqlDatabase): Promise<StartupRead> {
  const onboardingCompleted = await getOnboardingStatus(db);
  if (onboardingCompleted === true) return readLoginStatus();
  if (onboardingCompleted === undefined) return 'DatabaseFailed';
  return decideStartRoute({ onboardingCompleted });
}

/**
 * Acts on what was read. A database failure gives the resident the failure view and its
 * retry, not an endless spinner; a signed-in step that fails leads to the welcome screen.
 */
export function followStartupRead(read: StartupRead, actions: StartupRoutingActions): void {
  if (read === 'DatabaseFailed') {
    actions.databaseFailed();
    return;
  }
  if (read === 'Onboarding') {
    follow(read, actions);
    return;
  }
  try {
    follow(read, actions);
  } catch (error) {
    console.error('Error in handleLoginStatus:', error);
    actions.navigate('Welcome');
  }
}

/** Run by every new tab container that was not handed a read made at start. */
export async function runStartupRouting(
  db: SqlDatabase,
  actions: StartupRoutingActions,
): Promise<void> {
  followStartupRead(await readStartupRoute(db), actions);
}
