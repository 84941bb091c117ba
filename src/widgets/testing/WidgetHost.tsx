import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../foundation/theme';
import { createStore, type AppStore } from '../../store';

/** The real store and theme around a widget under test. */
export function WidgetHost({ store, children }: { store?: AppStore; children: ReactNode }) {
  return (
    <Provider store={store ?? createStore()}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}
