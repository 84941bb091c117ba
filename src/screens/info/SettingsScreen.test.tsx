/*
 * Drives the dark-mode switch against a real store and the app's storage. Each turn is checked in
 * three places: the store's state, the stored value and the switch as rendered. The pure function
 * behind the turn is also tested on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Scheme } from '../../foundation/constants';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../../store';
import { WidgetHost } from '../../widgets/testing/WidgetHost';
import { nextThemeMode, SettingsScreen } from './SettingsScreen';

/**
 * Seeds the store with the given mode as if loading had finished, and returns it so a test can
 * read the state after a turn.
 */
async function renderSettings(themeMode: Scheme | undefined) {
  const store = createStore({ themeMode: { themeMode, loading: false, error: '' } });
  await render(
    <WidgetHost store={store}>
      <SettingsScreen />
    </WidgetHost>,
  );
  return store;
}

/**
 * Queries afresh on each call, so an assertion after a turn sees the updated switch.
 */
const toggle = () => screen.getByRole('switch', { name: 'Mørk modus' });

describe('the dark-mode switch', () => {
  beforeEach(async () => {
    // Storage outlives a single test, so a mode written by one case would otherwise be there for
    // the next.
    await ASYNC_STORAGE.remove.themeMode();
  });

  // No stored mode yet reads as "not light": a turn selects light, whatever the phone shows.
  it.each<[Scheme | undefined, Scheme]>([
    [undefined, 'light'],
    ['light', 'dark'],
    ['dark', 'light'],
  ])('from %s a turn selects %s, stores it and the switch follows', async (from, to) => {
    const store = await renderSettings(from);
    await act(async () => {
      // The screen ignores the value passed here and works from the stored mode. The awaited
      // promises give the dispatched update time to settle.
      fireEvent(toggle(), 'valueChange', to === 'dark');
      await Promise.resolve();
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().themeMode.themeMode).toBe(to);
    // The mode is stored as JSON, so dark is kept with its quotation marks.
    expect(await ASYNC_STORAGE.get.themeMode()).toBe(JSON.stringify(to));
    expect(toggle().props.value).toBe(to === 'dark');
  });

  it('shows the stored mode', async () => {
    await renderSettings('dark');
    expect(toggle().props.value).toBe(true);
  });

  it('computes the next mode from the stored one only', () => {
    expect([nextThemeMode(undefined), nextThemeMode('light'), nextThemeMode('dark')]).toEqual([
      'light',
      'dark',
      'light',
    ]);
  });
});
