/*
 * Checks the zoom arithmetic on a bare state object, then the same arithmetic through gestures and
 * buttons on the drawn component, and last the picture box with its full-screen view. The
 * arithmetic tests read the animated values directly, while the component tests read the transform
 * from the rendered style. Tests with timed steps switch to fake timers before they make the state
 * or render, and move the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInHost } from '../testing/renderInHost';
import { ImageBox } from './ImageBox';
import { PinchZoom } from './PinchZoom';
import { createZoomState, ZOOM_STEP_MS } from './zoomState';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The callback runs before stopAnimation returns for values driven in JavaScript, so the number is
 * ready at once. Should it not run, NaN remains and the comparison fails instead of passing on a
 * plausible 0. Reading also halts a running step, so the value does not move on afterwards.
 */
function read(value: Animated.Value): number {
  let current = NaN;
  value.stopAnimation((reached) => {
    current = reached;
  });
  return current;
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the zoom arithmetic', () => {
  it('a pinch scales from the scale it started at: from 2 by a factor of 1.5 gives 3', () => {
    const zoom = createZoomState();
    zoom.pinchStart();
    zoom.pinchUpdate(2);
    // This second start takes the 2 reached so far as its base. The updates then give 2.4 and 3,
    // where chaining them would give 2 * 1.2 * 1.5 = 3.6.
    zoom.pinchStart();
    // Each update is measured from the pinch's start, not from the previous update.
    zoom.pinchUpdate(1.2);
    zoom.pinchUpdate(1.5);
    expect(read(zoom.scale)).toBeCloseTo(3);
  });

  it('five zoom-outs from 1 end near 0.33, each step taking 300 ms', () => {
    jest.useFakeTimers();
    const zoom = createZoomState();
    for (let step = 0; step < 5; step += 1) {
      zoom.zoomOut();
      // The extra 50 ms carries the clock past the end of the step, so the next one starts from a
      // settled value: 0.8, 0.64, 0.512, 0.4096, 0.32768.
      jest.advanceTimersByTime(ZOOM_STEP_MS + 50);
    }
    // Three digits allow a gap of less than 0.0005; the single digit in the next check allows less
    // than 0.05.
    expect(read(zoom.scale)).toBeCloseTo(0.8 ** 5, 3);
    expect(read(zoom.scale)).toBeCloseTo(0.33, 1);
  });

  it('a zoom-in half way through a step starts from where the step had got to', () => {
    jest.useFakeTimers();
    const zoom = createZoomState();
    zoom.zoomIn();
    jest.advanceTimersByTime(ZOOM_STEP_MS + 50);
    expect(read(zoom.scale)).toBeCloseTo(1.2);
    zoom.zoomIn();
    jest.advanceTimersByTime(ZOOM_STEP_MS / 2);
    // This read stops the second step on its way from 1.2 to 1.44. The zoom-in that follows
    // multiplies the value found here, not the 1.44 the stopped step was heading for.
    const midway = read(zoom.scale);
    expect(midway).toBeGreaterThan(1.2);
    expect(midway).toBeLessThan(1.44);
    zoom.zoomIn();
    jest.advanceTimersByTime(ZOOM_STEP_MS + 50);
    expect(read(zoom.scale)).toBeCloseTo(midway * 1.2);
  });

  it('a pan held 100 to the right for ten updates moves the content 40', () => {
    const zoom = createZoomState();
    // Each call repeats the same total of 100, so each adds 0.04 * 100 = 4, and ten of them add
    // 40.
    for (let update = 0; update < 10; update += 1) zoom.panUpdate(100, 0);
    expect(read(zoom.translateX)).toBeCloseTo(40);
    expect(read(zoom.translateY)).toBe(0);
    // The offsets stay when the finger lifts, and a new pan drifts on from there.
    zoom.panUpdate(-50, 25);
    // 40 + 0.04 * -50 = 38 across, and 0 + 0.04 * 25 = 1 down.
    expect(read(zoom.translateX)).toBeCloseTo(38);
    expect(read(zoom.translateY)).toBeCloseTo(1);
  });

  it('nothing bounds the scale', () => {
    const zoom = createZoomState();
    zoom.pinchStart();
    zoom.pinchUpdate(0.001);
    expect(read(zoom.scale)).toBeCloseTo(0.001);
    // The base is now 0.001, so a factor of 1e6 gives 1000.
    zoom.pinchStart();
    zoom.pinchUpdate(1e6);
    expect(read(zoom.scale)).toBeCloseTo(1000);
  });
});

describe('PinchZoom', () => {
  /** The content's transform as drawn: shift, shift, scale, in that order. */
  function drawnTransform() {
    // Looked up afresh on each call, because the style changes between reads. Flattening merges
    // the style array into one object, and the tests then pick the transform's entries by
    // position, so their order matters here.
    const { transform } = StyleSheet.flatten(screen.getByTestId('pinch-zoom-content').props.style);
    return transform as Record<string, number>[];
  }

  it('applies pinches and pans from the gesture library to the drawn transform', async () => {
    await renderInHost(
      <PinchZoom>
        <></>
      </PinchZoom>,
    );
    // The events set animated values from outside React, so act lets the work they cause finish
    // before the transform is read.
    await act(async () => {
      // The first pinch takes the scale from 1 to 2; the second starts at 2 and ends at 3. An
      // event without a state keeps that of the event before it, so it arrives as an update.
      for (const factor of [2, 1.5]) {
        fireGestureHandler(getByGestureTestId('pinch-zoom-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { scale: factor },
          { state: State.END, scale: factor },
        ]);
      }
      fireGestureHandler(getByGestureTestId('pinch-zoom-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 100, translationY: -50 },
        { translationX: 100, translationY: -50 },
        { state: State.END, translationX: 100, translationY: -50 },
      ]);
    });
    const [shiftX, shiftY, scale] = drawnTransform();
    expect(scale.scale).toBeCloseTo(3);
    // One update (the activation is none) with the finger 100 right and 50 up of its start.
    expect(shiftX.translateX).toBeCloseTo(4);
    // 0.04 * -50 = -2; upward movement is negative.
    expect(shiftY.translateY).toBeCloseTo(-2);
  });

  it('the zoom buttons scale by 1.2 and 0.8', async () => {
    jest.useFakeTimers();
    await renderInHost(
      <PinchZoom>
        <></>
      </PinchZoom>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom inn' }));
    await act(async () => jest.advanceTimersByTime(ZOOM_STEP_MS + 50));
    expect(drawnTransform()[2].scale).toBeCloseTo(1.2);
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom ut' }));
    await act(async () => jest.advanceTimersByTime(ZOOM_STEP_MS + 50));
    // 1.2 * 0.8 = 0.96, so one step in and one step out do not bring the scale back to 1.
    expect(drawnTransform()[2].scale).toBeCloseTo(0.96);
  });
});

describe('ImageBox', () => {
  it('draws nothing without a picture', async () => {
    await renderInHost(<ImageBox imageTitle="Kart" />);
    // The title was passed in, so its absence comes from the lacking source.
    expect(screen.queryByText('Kart')).toBeNull();
  });

  it('without fullScreenOnPress is no control and shows no full-screen icon', async () => {
    await renderInHost(<ImageBox source={PICTURE} imageTitle="Oversikt" />);
    // Finding the title first shows that the box was drawn, so the two absences below cannot come
    // from an empty render.
    expect(screen.getByText('Oversikt')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('image-box-full-screen')).toBeNull();
  });

  it('opens the picture full screen under its title in capitals, and closes it', async () => {
    jest.useFakeTimers();
    await renderInHost(
      <ImageBox source={PICTURE} imageTitle="Inn- og utkjøring" fullScreenOnPress />,
    );
    await fireEvent.press(
      screen.getByRole('button', { name: 'Inn- og utkjøring, vis i fullskjerm' }),
    );
    // The search is limited to the full-screen element, since the same title can also stand with
    // the small picture. The text is matched as it was given: the capitals come from the style and
    // leave the string alone.
    const title = within(screen.getByTestId('image-box-full-screen')).getByText(
      'Inn- og utkjøring',
    );
    expect(title).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByTestId('pinch-zoom-content')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    // Timers left by the press are run first, so closing work that waits on one is done before the
    // content is looked for.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('pinch-zoom-content')).toBeNull();
  });

  it('lets the caller set the capitals aside with its own title style', async () => {
    await renderInHost(
      <ImageBox
        source={PICTURE}
        imageTitle="Fremgangsmåte"
        dialogImageTitle={{ textTransform: 'capitalize' }}
        fullScreenOnPress
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Fremgangsmåte, vis i fullskjerm' }));
    // The caller's style has to win over the uppercase that the test above finds by default.
    expect(
      within(screen.getByTestId('image-box-full-screen')).getByText('Fremgangsmåte'),
    ).toHaveStyle({ textTransform: 'capitalize' });
  });
});
