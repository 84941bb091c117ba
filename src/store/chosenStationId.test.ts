import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE } from '../foundation/storage';
import { chosenStationId } from './chosenStationId';
import { createStore } from './createStore';
import { updateStationSlice } from './slices/station';

beforeEach(() => AsyncStorage.clear());

describe('chosenStationId', () => {
  it.each([
    // The store holds the restored or picked station: no storage read needed.
    ['the store holds a station', 'brekkvo', 'brekkvo', 'brekkvo'],
    // A station the catalogue does not know, or a restore not yet done: the stored key.
    ['the store holds none', '', 'ukjent', 'ukjent'],
    ['neither holds one', '', null, ''],
  ])('%s', async (_case, inStore, stored, expected) => {
    const store = createStore();
    if (inStore) store.dispatch(updateStationSlice({ id: inStore }));
    if (stored) await ASYNC_STORAGE.set.stationId(stored);
    expect(await chosenStationId(store.getState)).toBe(expected);
  });
});
