/*
 * Renders the notice list with its built-in samples and checks that the marker follows each
 * notice's acknowledged flag.
 */
import { render, screen, within } from '@testing-library/react-native';

import { WidgetHost } from '../../widgets/testing/WidgetHost';
import { NotificationScreen } from './NotificationScreen';

it('marks the two unread notices and not "Faktura mottatt"', async () => {
  await render(
    <WidgetHost>
      <NotificationScreen />
    </WidgetHost>,
  );
  const rows = screen.getAllByTestId('notice-row');
  // Counting markers per row fixes the number of rows, their order and which ones are marked.
  expect(rows.map((row) => within(row).queryAllByTestId('unread-marker').length)).toEqual([
    1, 0, 1,
  ]);
  expect(within(rows[1]!).getByText('Faktura mottatt')).toBeTruthy();
});
