import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { TOAST_MS } from '../toast';
import { ToastHost } from '../toast/ToastHost';
import { renderInHost } from '../testing/renderInHost';
import { namedToast, showNamedToast } from './showNamedToast';
import { TOASTS, type ToastName } from './toasts';

const VALUE = 'Tjenesten svarte ikke.';
const names = Object.keys(TOASTS) as ToastName[];

// A value is given to every entry; one that takes none leaves it.
const shown = (name: ToastName) => namedToast(name, VALUE);

afterEach(() => jest.restoreAllMocks());

describe('the catalogue of toasts', () => {
  // Each entry reaches the app's own host and is drawn in its kind's box, every line read.
  it.each(names)('%s shows through the app’s toast host', async (name) => {
    const show = jest.spyOn(Toast, 'show');
    const request = shown(name);
    await renderInHost(<ToastHost />);
    await act(async () => showNamedToast(name, VALUE));

    const lines = [request.text1, request.text2].filter(Boolean);
    expect(lines.length).toBeGreaterThan(0);
    expect(screen.getByTestId(`toast-${request.type}`)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line as string)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveAccessibleName(lines.join('. '));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'top', visibilityTime: request.visibilityTime }),
    );
  });

  // No entry leaves its time to the host's default: each says how long it stays.
  it.each(names)('%s stays for one of the toast durations', (name) => {
    expect(Object.values(TOAST_MS)).toContain(shown(name).visibilityTime);
  });

  it('makes a valued entry from its value', () => {
    expect(namedToast('invoicesNotFetched', VALUE).text2).toBe(VALUE);
    expect(namedToast('signInFailed', VALUE).text2).toBe(VALUE);
  });

  // A failure without words of its own still tells the resident something.
  it.each(['signInFailed', 'logoutFailed'] as const)(
    '%s has its own words for an empty message',
    (name) => {
      expect(namedToast(name, '').text2).toBeTruthy();
    },
  );
});
