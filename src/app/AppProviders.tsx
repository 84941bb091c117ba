import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '../backend';
import { DatabaseProvider } from '../database';
import { ThemeProvider } from '../foundation/theme';
import { store } from '../store';

/** The services every screen relies on, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <ApolloProvider client={backendClient}>
        <Provider store={store}>
          <SafeAreaProvider>
            <DatabaseProvider>{children}</DatabaseProvider>
          </SafeAreaProvider>
        </Provider>
      </ApolloProvider>
    </ThemeProvider>
  );
}
