import { waitFor } from '@testing-library/react-native';

import { ASYNC_STORAGE } from '../../foundation/storage';
import { store } from '../../store';
import { beginStartRestores, takeStartRestores } from './startRestores';

// A browser start restores the look and the station while the database opens. The first
// navigator takes that over; a navigator drawn
// after a retry of the database must restore afresh, not wait on a restore already used.
it('hands the restores begun at start to the first navigator only', async () => {
  await ASYNC_STORAGE.set.themeMode('dark');
  await ASYNC_STORAGE.set.stationId('brekkvo');

  beginStartRestores();
  await waitFor(() => expect(store.getState().themeMode.themeMode).toBe('dark'));
  await waitFor(() => expect(store.getState().station.id).toBe('brekkvo'));

  expect(takeStartRestores()?.theme).toBeInstanceOf(Promise);
  expect(takeStartRestores()).toBeUndefined();
});
