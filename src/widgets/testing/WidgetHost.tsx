/*
 * Wraps a widget in the Redux store, station colour and theme providers. A test that must dispatch
 * or inspect state passes its own store; otherwise one is created during render.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../foundation/theme';
import { createStore, type AppStore } from '../../store';
import { StationColorProvider } from '../connected/StationColorProvider';

/** The real store and theme around a widget under test. */
export function WidgetHost({ store, children }: { store?: AppStore; children: ReactNode }) {
  return (
    <Provider store={store ?? createStore()}>
      <StationColorProvider>
        <ThemeProvider>{children}</ThemeProvider>
      </StationColorProvider>
    </Provider>
  );
}
