import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import { BackHandler, PixelRatio } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appClient } from '../../backend/appClient';
import { migrateDbIfNeeded, setOnboardingStatus, type SqlDatabase } from '../../database';
import { DatabaseContext, DatabaseFailureContext } from '../../database/DatabaseContext';
import { openNodeSqliteDatabase } from '../../database/testing/nodeSqliteDatabase';
import { ASYNC_STORAGE, KEY } from '../../foundation/storage';
import { ThemeProvider } from '../../foundation/theme';
import { createStore, type AppStore } from '../../store';
import { rootNavigationRef, RootNavigator } from '../navigators/RootNavigator';

export type OnboardingRecord = 'no row' | 'not completed' | 'completed' | 'unreadable';

/** A real in-memory SQLite database holding the given onboarding record. */
export async function openOnboardingDatabase(record: OnboardingRecord): Promise<SqlDatabase> {
  const db = openNodeSqliteDatabase();
  // Without the table every read fails, as with a damaged file.
  if (record === 'unreadable') return db;
  if (record === 'no row') {
    await db.execAsync(
      'CREATE TABLE onboarding (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL);',
    );
    return db;
  }
  await migrateDbIfNeeded(db);
  if (record === 'completed') await setOnboardingStatus(db);
  return db;
}

export type StoredValues = Partial<Record<'loginToken' | 'accessToken' | 'stationId', string>>;

/** Writes through the app's own accessors, so tokens land in the store the app reads. */
export async function storeValues(values: StoredValues): Promise<void> {
  for (const [key, value] of Object.entries(values) as [keyof StoredValues, string][]) {
    await ASYNC_STORAGE.set[key](value);
  }
}

async function forgetStoredValues(): Promise<void> {
  for (const key of Object.values(KEY)) await ASYNC_STORAGE.remove[key]();
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root navigator inside the same services the app gives it. */
export async function renderApp(options: {
  record: OnboardingRecord;
  stored?: StoredValues;
  store?: AppStore;
  /** A database from an earlier run, to start the app again on the same file. */
  db?: SqlDatabase;
  /** The system text size; the test device's own is large. */
  fontScale?: number;
  /** Hears what the database provider would: a reader finding the database unusable. */
  onDatabaseFailure?: () => void;
}) {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(options.fontScale ?? 1);
  await forgetStoredValues();
  await storeValues(options.stored ?? {});
  const db = options.db ?? (await openOnboardingDatabase(options.record));
  const store = options.store ?? createStore();
  const view = await render(
    <ThemeProvider>
      <ApolloProvider client={appClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <DatabaseFailureContext.Provider value={options.onDatabaseFailure ?? (() => {})}>
              <DatabaseContext.Provider value={db}>
                <RootNavigator />
              </DatabaseContext.Provider>
            </DatabaseFailureContext.Provider>
          </SafeAreaProvider>
        </Provider>
      </ApolloProvider>
    </ThemeProvider>,
  );
  return { ...view, db, store };
}

/** Route names of the root stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!rootNavigationRef.isReady()) return [];
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The selected tab of the tab container on top of the stack, with its parameters. */
export function topTab(): { name: string; params: object | undefined } | undefined {
  const root = rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
  const tabs = root?.routes[root.index]?.state;
  if (!tabs || tabs.index === undefined) return undefined;
  const route = tabs.routes[tabs.index];
  return { name: route.name, params: route.params };
}

type BackListener = () => boolean | null | undefined;

/**
 * Hardware back for tests: keeps the listeners the app and the navigation library
 * install and calls them newest first, as the platform does. Returns whether a press
 * was handled.
 */
export function fakeHardwareBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as BackListener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener as BackListener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
      return false;
    },
  };
}
