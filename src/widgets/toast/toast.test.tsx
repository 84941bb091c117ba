/*
 * Checks toasts from the request to the drawn box: colours, spacing, roles and contrast. The first
 * group mounts the library's host directly, so showToast reaches it without waiting. The second
 * mounts ToastHost, which appears late, and covers the queue that holds toasts until then. Both go
 * through the module-level state of the toast library and the deferred host, so mounting and
 * unmounting order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { contrastRatio } from '../../foundation/colorMath';
import { setScheme, startEachTestInLightMode } from '../testing/colorScheme';
import { renderInHost } from '../testing/renderInHost';
import { CustomToas } from './CustomToas';
import { showToast } from './showToast';
import { TOAST_CONFIG } from './toastConfig';
import { ToastHost } from './ToastHost';
import { TOAST_COLORS, type ToastKind } from './toastColors';

/**
 * With no ToastHost mounted, nothing waits in deferredHost, so holdForHost returns false and
 * showToast calls Toast.show straight away.
 */
async function renderHost() {
  await renderInHost(<Toast config={TOAST_CONFIG} />);
}

describe('toasts', () => {
  startEachTestInLightMode();

  // Three kinds times two modes give six cases, from success in light to info in dark.
  const cases = (['success', 'error', 'info'] as ToastKind[]).flatMap((kind) =>
    (['light', 'dark'] as const).map((mode) => [kind, mode] as const),
  );

  // The boxes keep their own colours in both modes so that every kind reads the same.
  it.each(cases)('draws a %s toast in its own colours in %s mode', async (kind, mode) => {
    // The scheme must be set before rendering, since the widgets read it while they draw.
    setScheme(mode);
    await renderHost();
    await act(async () => showToast({ type: kind, text1: 'Første linje', text2: 'Andre linje' }));
    const look = TOAST_COLORS[kind];
    expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({
      backgroundColor: look.background,
      borderColor: look.border,
    });
    // The margin of 6 is there only because a second line follows; the first line alone would get
    // none.
    expect(screen.getByText('Første linje')).toHaveStyle({ color: look.text1, marginBottom: 6 });
    expect(screen.getByText('Andre linje')).toHaveStyle({ color: look.text2 });
  });

  it('shows a second line alone without the gap above it', async () => {
    await renderHost();
    await act(async () => showToast({ type: 'error', text2: 'Noe gikk galt' }));
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Noe gikk galt');
    expect(screen.getByText('Noe gikk galt')).not.toHaveStyle({ marginBottom: 6 });
  });

  it('asks the host for a top toast with the caller’s visibility time', async () => {
    // The spy still calls the real show, so the toast is drawn as well as recorded.
    const show = jest.spyOn(Toast, 'show');
    await renderHost();
    await act(async () =>
      showToast({ type: 'success', text1: 'Inngangsport er åpnet!', visibilityTime: 3000 }),
    );
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Inngangsport er åpnet!',
      text2: undefined,
      position: 'top',
      visibilityTime: 3000,
    });
  });

  it('hides at once on a tap', async () => {
    const hide = jest.fn();
    // Rendered without a host, the box takes isVisible as true by default and is therefore an
    // alert that can be pressed.
    await render(<CustomToas kind="info" text1="Lagret" hide={hide} />);
    await fireEvent.press(screen.getByRole('alert'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The host keeps a box off screen between toasts: it must be no control and no alert then.
  it('is no alert and no control before a toast, one alert while it shows, none after', async () => {
    await renderHost();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => showToast({ type: 'error', text2: 'Noe gikk galt' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveAccessibleName('Noe gikk galt');

    await act(async () => Toast.hide());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(Object.entries(TOAST_COLORS))('%s lines reach 4.5:1 on their box', (_kind, look) => {
    expect(contrastRatio(look.text1, look.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(look.text2, look.background)).toBeGreaterThanOrEqual(4.5);
  });
});

// The app draws its host only once the first screen stands; a toast must not be lost to that.
describe('the app’s toast host', () => {
  // The light-mode hooks belong to the first group only, so this group restores its own spies and
  // timers.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws itself once the first screen has had its time', async () => {
    // Fake timers must be in place before the render, because ToastHost starts its timer in a
    // mount effect.
    jest.useFakeTimers();
    await renderInHost(<ToastHost />);
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    // The host waits 1000 ms and then hands whenIdle another 1000; 2500 exceeds the two together.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
  });

  it('draws itself at once for a toast that comes first, and shows it', async () => {
    await renderInHost(<ToastHost />);
    // The request is queued and the host asked for in the same call. Once drawn, ToastHost takes
    // the queue, which also ends the waiting, so the repeated showToast goes through to the
    // library.
    await act(async () => showToast({ type: 'error', text2: 'Noe gikk galt' }));
    expect(screen.getByRole('alert')).toHaveAccessibleName('Noe gikk galt');
  });

  it('keeps nothing back once it is gone', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { unmount } = await renderInHost(<ToastHost />);
    // Unmounting withdraws the waiting entry; otherwise the next toast would be queued for a host
    // that no longer exists.
    await unmount();
    showToast({ type: 'info', text1: 'Lagret' });
    expect(show).toHaveBeenCalledTimes(1);
  });
});
