import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { whenIdle } from '../../foundation/scheduling/whenIdle';
import { loadBackendClient } from '../../store/request/backendRequest';
import { AppText } from '../../widgets/AppText';
import { BTN } from '../../widgets/buttons';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { showNamedToast, TOASTS } from '../../widgets/toastCatalogue';
import type { BackendProvider as BackendProviderType } from '../../backend/BackendProvider';

/** The words of the screen that could not be loaded, the same as its toast's. */
export const SCREEN_LOAD_FAILED = TOASTS.screenNotLoaded.text1;

/**
 * A screen whose code arrives on first use. `preload` fetches it ahead of time; `prefetch`
 * does the same but forgets a failure, so that the visit itself fetches again and reports.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload: () => Promise<void>;
  prefetch: () => Promise<void>;
};

/** Thrown to the boundary when a screen's code could not be fetched; `retry` allows another try. */
class ScreenLoadError extends Error {
  readonly reason: unknown;
  readonly retry: () => void;
  constructor(screen: string, reason: unknown, retry: () => void) {
    super(`${screen} could not be loaded`);
    this.reason = reason;
    this.retry = retry;
  }
}

const loadBackend = () =>
  Promise.all([import('../../backend/BackendProvider'), loadBackendClient()]).then(
    ([m]) => m.BackendProvider,
  );

// Every screen declared so far, for the prefetch once the first screen stands.
const declared: LazyScreen<object>[] = [];

/**
 * A screen loaded on demand, together with the backend client it may use. `load` must be an `import()` of the screen's file written
 * out in full, so that the web build puts the screen into a chunk of its own and phones
 * keep it in their one bundle.
 *
 * Unlike `React.lazy`, a failed load is not final: the resident's "Prøv igjen" fetches
 * again. Until then the failure stays, so a re-render does not quietly start over.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: { Screen: ComponentType<P>; Backend: typeof BackendProviderType } | undefined;
  let failure: ScreenLoadError | undefined;
  let pending: Promise<void> | undefined;
  const retry = () => {
    failure = undefined;
    pending = undefined;
  };
  const preload = () => {
    pending ??= Promise.all([load(), loadBackend()]).then(
      ([Screen, Backend]) => {
        loaded = { Screen, Backend };
      },
      (reason: unknown) => {
        failure = new ScreenLoadError(name, reason, retry);
      },
    );
    return pending;
  };
  function OnDemandScreen(props: P) {
    if (!loaded && !failure) use(preload());
    if (!loaded) throw failure ?? new ScreenLoadError(name, undefined, retry);
    const { Screen, Backend } = loaded;
    return (
      <Backend>
        <Screen {...props} />
      </Backend>
    );
  }
  // Phones carry every screen in their one bundle: resolving them at once keeps the
  // loading view from flashing up on each first visit.
  if (Platform.OS !== 'web') void preload();
  OnDemandScreen.displayName = `OnDemand(${name})`;
  const prefetch = () =>
    preload().then(() => {
      if (failure) retry();
    });
  const screen = Object.assign(OnDemandScreen, { preload, prefetch });
  declared.push(screen as LazyScreen<object>);
  return screen;
}

type IdleScheduler = (work: () => void) => void;

const whenBrowserIdle: IdleScheduler = (work) => whenIdle(work, 2000);

/**
 * Fetches, one at a time and only while the page has nothing else to do, the code of every
 * screen declared so far that has not arrived yet. A screen whose code is there draws at
 * the first tap; one still on its way shows the loading view for at least the 300 ms React
 * keeps a Suspense fallback up. Failures are left for the visit itself to report.
 */
export function prefetchScreensWhenIdle(schedule: IdleScheduler = whenBrowserIdle): void {
  const queue = [...declared];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    schedule(() => {
      void screen.prefetch().then(next);
    });
  };
  next();
}

interface BoundaryState {
  error: unknown;
}

/**
 * Catches a screen whose code could not be fetched and offers to fetch it again. Any other
 * fault of a screen is not the network's: it goes on to the app's own boundary.
 */
class ScreenLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) return;
    console.warn('A screen could not be loaded', error.reason);
    showNamedToast('screenNotLoaded');
  }

  private tryAgain = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.retry();
    this.setState({ error: undefined });
  };

  render() {
    if (this.state.error === undefined) return this.props.children;
    if (!(this.state.error instanceof ScreenLoadError)) throw this.state.error;
    return (
      <View style={styles.failed}>
        <AppText align="center">{SCREEN_LOAD_FAILED}</AppText>
        <BTN.Solid title="Prøv igjen" marginTop={24} onPress={this.tryAgain} />
      </View>
    );
  }
}

/** Every screen of a navigator sits in this: a loading view while its code arrives. */
export function OnDemandScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<LoadingSpinner fullScreen />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
