import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createStore } from './createStore';
import { useSliceFields } from './hooks';
import { fetchStoredStation, updateStationSlice } from './slices/station';

// "Hjem" draws a large tree from a few station fields: the slice's request flag, which
// flips at every restore, must not draw it again; a change of a field it reads must.
it('draws the caller again only when one of its fields changes', async () => {
  const store = createStore();
  let draws = 0;
  function Colour() {
    draws += 1;
    const { colorPrimary } = useSliceFields('station', 'colorPrimary');
    return <Text>{colorPrimary || 'none'}</Text>;
  }
  await render(
    <Provider store={store}>
      <Colour />
    </Provider>,
  );
  const drawnAtStart = draws;

  await act(async () => {
    store.dispatch({ type: fetchStoredStation.pending.type });
    store.dispatch(updateStationSlice({ name: 'Brekkvo' }));
  });
  expect(draws).toBe(drawnAtStart);

  await act(async () => {
    store.dispatch(updateStationSlice({ colorPrimary: '#123456' }));
  });
  expect(draws).toBe(drawnAtStart + 1);
  expect(screen.getByText('#123456')).toBeTruthy();
});
