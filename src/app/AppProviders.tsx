/*
 * Nests the app's shared services around its children, with the database innermost. The order
 * matters because a component can read context only from providers outside it: the spinner and the
 * failure screen handed to `DatabaseProvider` are therefore drawn with theme, store, station
 * colour and safe area already in place.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseProvider } from '../database';
import { ThemeProvider } from '../foundation/theme';
import { store } from '../store';
import { StationColorProvider } from '../widgets/connected/StationColorProvider';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { DatabaseFailureScreen } from './DatabaseFailureScreen';
import { startsSignedIn } from '../navigation/startup/startRestores';

/**
 * Defined outside the component so that `DatabaseProvider` gets the same function on every render.
 */
const renderDatabaseFailure = (retry: () => void) => <DatabaseFailureScreen onRetry={retry} />;

/**
 * The services every screen relies on, outermost first. The backend client is not among
 * them: it comes with the screens loaded on demand (src/backend/BackendProvider.tsx).
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <Provider store={store}>
        <StationColorProvider>
          <SafeAreaProvider>
            <DatabaseProvider
              loading={<LoadingSpinner fullScreen />}
              renderFailure={renderDatabaseFailure}
              drawWhileOpening={startsSignedIn()}
            >
              {children}
            </DatabaseProvider>
          </SafeAreaProvider>
        </StationColorProvider>
      </Provider>
    </ThemeProvider>
  );
}
