/*
 * Drives the tab bar through renderApp with a completed record and stored tokens, in both of its
 * layouts. At the normal text size the four tabs lie side by side and a press moves the selection.
 * At font scale 1.3 one button opens a sheet that holds the tabs, and the last test goes from that
 * layout back to the row while the app stays mounted. Each test first waits for a screen or the
 * button to appear, because start-up is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { renderApp, topTab } from '../testing/navigationHarness';

// A null start address means no link steers the start. The subscription needs its remove function,
// or a clean-up that calls it would throw.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const SIGNED_IN = { loginToken: 'login-t', accessToken: 'access-t' };

// Puts back the real getFontScale after the test that spies on it, so the fixed scale of 1 does
// not reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('the tab bar', () => {
  it('shows the four tabs in order, the home tab as "Hjem", and marks the selected one', async () => {
    await renderApp({ record: 'completed', stored: SIGNED_IN });
    await screen.findByTestId('screen-Hjem');
    const items = screen.getAllByRole('tab');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Hjem',
      'Kundestøtte',
      'Mer',
      'Din side',
    ]);
    expect(screen.getByTestId('tab-Hjem')).toBeSelected();
    expect(screen.getByTestId('tab-Mer')).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('tab-Kundestøtte'));
    expect(await screen.findByTestId('screen-Kundestøtte')).toBeTruthy();
    expect(screen.getByTestId('tab-Kundestøtte')).toBeSelected();
  });

  describe('with large system text (font scale 1.3)', () => {
    it('offers one "MENY" button whose sheet switches tab and closes', async () => {
      await renderApp({ record: 'completed', stored: SIGNED_IN, fontScale: 1.3 });
      await screen.findByTestId('screen-Hjem');
      expect(screen.queryByTestId('tab-Hjem')).toBeNull();

      await fireEvent.press(screen.getByText('MENY'));
      expect(screen.getByTestId('tab-menu-sheet')).toBeTruthy();
      expect(screen.getByText('LUKK MENY')).toBeTruthy();

      // The tabs in the sheet carry the same test ids as those in the row, so this finds the
      // sheet's entry; the row is not drawn at this scale.
      await fireEvent.press(screen.getByTestId('tab-Mer'));
      await waitFor(() => expect(topTab()?.name).toBe('Mer'));
      expect(screen.queryByTestId('tab-menu-sheet')).toBeNull();
      expect(screen.getByTestId('screen-Mer')).toBeTruthy();
    });

    it('closes the sheet with "LUKK MENY" without switching', async () => {
      await renderApp({ record: 'completed', stored: SIGNED_IN, fontScale: 1.3 });
      await screen.findByTestId('screen-Hjem');
      await fireEvent.press(screen.getByText('MENY'));
      await fireEvent.press(screen.getByText('LUKK MENY'));
      expect(screen.queryByTestId('tab-menu-sheet')).toBeNull();
      expect(topTab()?.name).toBe('Hjem');
    });

    it('returns to the normal bar when the text size goes back to normal', async () => {
      await renderApp({ record: 'completed', stored: SIGNED_IN, fontScale: 1.3 });
      await screen.findByText('MENY');
      // Set before the dimensions change, so that a re-render set off by that change already reads
      // 1 from PixelRatio as well as from the window.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
      await act(async () => {
        const window = Dimensions.get('window');
        Dimensions.set({ window: { ...window, fontScale: 1 }, screen: Dimensions.get('screen') });
      });
      expect(screen.queryByText('MENY')).toBeNull();
      expect(screen.getByTestId('tab-Hjem')).toBeTruthy();
    });
  });
});
