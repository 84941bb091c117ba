import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppStore } from '../../store';
import { WidgetHost } from './WidgetHost';

/** Renders a widget inside the real store and theme, as a screen would hold it. */
export async function renderInHost(ui: ReactElement, store?: AppStore) {
  return render(<WidgetHost store={store}>{ui}</WidgetHost>);
}
