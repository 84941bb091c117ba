/*
 * Checks the station banner's text, colour and polling without a network, by replacing the backend
 * client's query with scripted answers. A test sets its answers first, then renders the widget in
 * its host and flushes pending promises before it looks at the screen. Tests about time also
 * switch to fake timers before rendering, and the shared teardown puts both the client and the
 * clock back.
 */
import { act, screen } from '@testing-library/react-native';

import { backendClient } from '../backend';
import { createStore } from '../store';
import { setStatusManually } from '../store/slices/stationStatus';
import { StationCurrentStatus, STATION_STATUS_POLL_MS } from './StationCurrentStatus';
import { renderInHost } from './testing/renderInHost';

type StatusAnswer = { available: string; description: string | null };

// The widget's requests are answered here so each test decides what the backend says.
function answerStatus(...answers: (StatusAnswer | Error)[]) {
  // Counts requests per call of answerStatus, so each test starts at its first answer.
  let call = 0;
  return jest.spyOn(backendClient, 'query').mockImplementation(async () => {
    // The last answer repeats once the list runs out: with two answers, the third request gets the
    // second one again.
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // Thrown inside an async function, so the widget sees a rejected promise, as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    // The cast lets this short object stand for the client's full result type.
    return { data: { stationStatus: answer } } as never;
  });
}

/**
 * Waiting inside act lets the answered promise reach the widget and its state update be drawn
 * before the test asserts.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StationCurrentStatus', () => {
  // The title prints the first three columns; the fourth is the expected background.
  it.each([
    ['OPEN', null, 'Stasjonen er åpen', '#D1EAD5'],
    ['CLOSED', null, 'Stasjonen er ikke tilgjengelig', '#F2DEDE'],
    ['BUSY', 'Neste kunde om 5 min', 'Neste kunde om 5 min', '#FCF8E3'],
    // Only a null description falls back: an empty one is drawn as it is.
    ['OPEN', '', '', '#D1EAD5'],
  ])('code %s with description %p reads %p', async (code, description, text, background) => {
    answerStatus({ available: code, description });
    await renderInHost(<StationCurrentStatus />);
    await flush();
    const banner = screen.getByTestId('station-status');
    expect(banner).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it.each([[''], ['MAINTENANCE']])('draws nothing for the code %p', async (code) => {
    // A description is present on purpose, so the missing banner can only come from the code.
    answerStatus({ available: code, description: 'x' });
    await renderInHost(<StationCurrentStatus />);
    await flush();
    expect(screen.queryByTestId('station-status')).toBeNull();
  });

  it('keeps the last look when a fetch fails', async () => {
    jest.useFakeTimers();
    // The first request succeeds and the one after a full poll interval fails.
    answerStatus({ available: 'OPEN', description: null }, new Error('offline'));
    await renderInHost(<StationCurrentStatus />);
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(STATION_STATUS_POLL_MS);
    });
    await flush();
    expect(screen.getByText('Stasjonen er åpen')).toBeTruthy();
  });

  it('fetches at once, then every 15 s, and stops when it leaves the screen', async () => {
    // Must come before the render, so that the timer the widget starts on mounting is a fake one.
    jest.useFakeTimers();
    const query = answerStatus({ available: 'OPEN', description: null });
    const view = await renderInHost(<StationCurrentStatus />);
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the interval to show nothing is sent early; the single
    // millisecond after it triggers the second request.
    await act(async () => {
      jest.advanceTimersByTime(STATION_STATUS_POLL_MS - 1);
    });
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(query).toHaveBeenCalledTimes(2);
    await view.unmount();
    // Three more intervals would bring three more requests if the timer outlived the widget.
    await act(async () => {
      jest.advanceTimersByTime(STATION_STATUS_POLL_MS * 3);
    });
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('follows a status set by hand', async () => {
    answerStatus({ available: 'OPEN', description: null });
    // Handed to the host so that the dispatch below reaches the same store the widget reads.
    const store = createStore();
    await renderInHost(<StationCurrentStatus />, store);
    await flush();
    await act(async () => {
      store.dispatch(setStatusManually({ status: 'CLOSED', message: 'Stengt for vedlikehold' }));
    });
    expect(screen.getByText('Stengt for vedlikehold')).toBeTruthy();
  });
});
