/*
 * Presses buttons and dialog backdrops under fake timers and checks which presses act, where the
 * clear layer lies meanwhile, and how an event becomes a spot. The first group sends presses
 * without coordinates, so the guard holds everywhere; the later ones feed page coordinates through
 * the event, so no real layout is needed. Time moves only through `wait`, so presses that follow
 * each other without it fall at the same moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createStore } from '../../store';
import { BTN } from '../buttons';
import { DIALOG } from '../dialog';
import { renderInHost } from '../testing/renderInHost';
import { DOUBLE_TAP_SLOP_DP, PRESS_GUARD_MS, setPressGuardMsForTests } from './pressGuard';
import type { PressSpot } from './pressGuard';
import { PressShield } from './PressShield';
import { spotOfPress } from './pressSpot';

// The real guard length applies only while a test here runs: `afterEach` puts it back to 0. The
// clock is faked before anything is pressed, since `wait` can only move a faked one.
beforeEach(() => {
  jest.useFakeTimers();
  setPressGuardMsForTests(PRESS_GUARD_MS);
});
afterEach(() => {
  setPressGuardMsForTests(0);
  jest.useRealTimers();
});

/**
 * Carries no event, so its spot is unknown: once it acts, a second press on whatever button is
 * refused until the guard time has passed.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Inside `act`, so that what a timer changes, such as the shield going away, is drawn before the
 * next expectation.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** A tap at `spot` (page coordinates), or a key press on the focused button (no spot). */
const pressAt = (name: string, spot: PressSpot | null) => {
  // Found at the time of the press, so the button must already be on the screen under that name.
  const button = screen.getByRole('button', { name });
  return act(() =>
    spot
      ? fireEvent.press(button, { nativeEvent: { pageX: spot.x, pageY: spot.y } })
      : fireEvent(button, 'press', { nativeEvent: { key: 'Enter' } }),
  );
};
/**
 * The shield is `aria-hidden`, and queries leave hidden elements out by default: without the
 * option this would give null even while the shield is drawn.
 */
const shield = () => screen.queryByTestId('press-shield', { includeHiddenElements: true });

/** "Betal" gives way to "Godkjenn betaling" at the same spot, as the delivery pages do. */
function TwoPages({ onApprove }: { onApprove: () => void }) {
  // Both pages put a `BTN.Solid` at the same place in the tree, so React keeps the one instance
  // and changes only its title and handler.
  const [page, setPage] = useState(2);
  return page === 2 ? (
    <BTN.Solid title="Betal" onPress={() => setPage(3)} />
  ) : (
    <BTN.Solid title="Godkjenn betaling" onPress={onApprove} />
  );
}

/** "Åpne porten" opens a dialog whose backdrop closes it. */
function EntryDialog({ onClosed }: { onClosed: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <BTN.Solid title="Åpne porten" onPress={() => setOpen(true)} />
      <DIALOG.Container
        isVisible={open}
        onBackdropPress={() => {
          setOpen(false);
          onClosed();
        }}
      >
        <DIALOG.Title title="Er du sikker på at du vil åpne inngangsporten ?" />
      </DIALOG.Container>
    </>
  );
}

describe('a press acts once, on the control under the finger', () => {
  it('a double tap on one button acts once; a later tap acts again', async () => {
    const onPress = jest.fn();
    await renderInHost(<BTN.Solid title="JA" onPress={onPress} />, createStore());
    await press('JA');
    await press('JA');
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(PRESS_GUARD_MS);
    await press('JA');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("the double tap's second tap does not press the next page's button at that spot", async () => {
    const onApprove = jest.fn();
    await renderInHost(<TwoPages onApprove={onApprove} />, createStore());
    await press('Betal');
    // This lookup succeeds only if the first press has already changed the page, so the missing
    // call below comes from the guard and not from a missing button.
    await press('Godkjenn betaling');
    expect(onApprove).not.toHaveBeenCalled();
    await wait(PRESS_GUARD_MS);
    await press('Godkjenn betaling');
    expect(onApprove).toHaveBeenCalledTimes(1);
  });

  it('the second tap does not close the dialog the first one opened', async () => {
    const onClosed = jest.fn();
    await renderInHost(<EntryDialog onClosed={onClosed} />, createStore());
    await press('Åpne porten');
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    // The release has no coordinates either, and an unknown spot is refused while the guard holds.
    // The dialog stays open, so the same backdrop element serves again after the wait.
    await act(() => fireEvent(backdrop, 'responderRelease'));
    expect(onClosed).not.toHaveBeenCalled();
    await wait(PRESS_GUARD_MS);
    await act(() => fireEvent(backdrop, 'responderRelease'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shields the screen for the guard time after a press, and no longer', async () => {
    await renderInHost(
      <>
        <BTN.Solid title="JA" onPress={() => undefined} />
        <PressShield />
      </>,
      createStore(),
    );
    expect(screen.queryByTestId('press-shield', { includeHiddenElements: true })).toBeNull();
    await press('JA');
    expect(screen.getByTestId('press-shield', { includeHiddenElements: true })).toBeTruthy();
    await wait(PRESS_GUARD_MS);
    expect(screen.queryByTestId('press-shield', { includeHiddenElements: true })).toBeNull();
  });
});

// "Åpne porten" on "Hjem", and "JA" in the middle of the dialog it opens.
const OPEN = { x: 195, y: 300 };
/**
 * 55 to the right of `OPEN` and 220 below it, which is well outside the square held around `OPEN`.
 */
const YES = { x: 250, y: 520 };
const SLOP = DOUBLE_TAP_SLOP_DP;

describe('the guard holds the spot of the press that acted', () => {
  // Each row presses one button at `first`, lets `after` milliseconds pass and presses another at
  // `then`; `acts` tells whether the second handler runs. The rows pin both edges. In time,
  // `PRESS_GUARD_MS - 1` is still held and `PRESS_GUARD_MS` is free. In distance, `SLOP` on both
  // axes at once is still held, so the area is a square and not a circle, while `SLOP + 1` on one
  // axis is free.
  it.each<{
    case: string;
    first: PressSpot | null;
    then: PressSpot | null;
    after: number;
    acts: boolean;
  }>([
    { case: 'the same spot at once', first: OPEN, then: OPEN, after: 0, acts: false },
    {
      case: 'a spot within the double-tap slop both ways',
      first: OPEN,
      then: { x: OPEN.x + SLOP, y: OPEN.y - SLOP },
      after: 0,
      acts: false,
    },
    {
      case: 'the same spot just before the guard time ends',
      first: OPEN,
      then: OPEN,
      after: PRESS_GUARD_MS - 1,
      acts: false,
    },
    {
      case: 'a spot just beyond the slop',
      first: OPEN,
      then: { x: OPEN.x, y: OPEN.y + SLOP + 1 },
      after: 0,
      acts: true,
    },
    { case: 'a spot elsewhere at once', first: OPEN, then: YES, after: 0, acts: true },
    {
      case: 'an unknown spot (the keyboard) at once',
      first: OPEN,
      then: null,
      after: 0,
      acts: false,
    },
    {
      case: 'any spot at once after an unknown one',
      first: null,
      then: YES,
      after: 0,
      acts: false,
    },
    {
      case: 'an unknown spot after an unknown one',
      first: null,
      then: null,
      after: 0,
      acts: false,
    },
    {
      case: 'the same spot after the guard time',
      first: OPEN,
      then: OPEN,
      after: PRESS_GUARD_MS,
      acts: true,
    },
    {
      case: 'an unknown spot after the guard time',
      first: OPEN,
      then: null,
      after: PRESS_GUARD_MS,
      acts: true,
    },
    {
      case: 'any spot after the guard time of an unknown one',
      first: null,
      then: OPEN,
      after: PRESS_GUARD_MS,
      acts: true,
    },
  ])('a press at $case acts: $acts', async ({ first, then, after, acts }) => {
    // Two buttons with a handler each show that the refusal goes by the spot and not by the button
    // pressed.
    const onFirst = jest.fn();
    const onThen = jest.fn();
    await renderInHost(
      <>
        <BTN.Solid title="Åpne porten" onPress={onFirst} />
        <BTN.Solid title="JA" onPress={onThen} />
      </>,
      createStore(),
    );
    await pressAt('Åpne porten', first);
    // The first press must act in every row, or no guard would be held and the second would prove
    // nothing.
    expect(onFirst).toHaveBeenCalledTimes(1);
    await wait(after);
    await pressAt('JA', then);
    expect(onThen).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('a press elsewhere that acted holds its own spot, and no longer the first one', async () => {
    const onYes = jest.fn();
    const onOpen = jest.fn();
    await renderInHost(
      <>
        <BTN.Solid title="Åpne porten" onPress={onOpen} />
        <BTN.Solid title="JA" onPress={onYes} />
      </>,
      createStore(),
    );
    await pressAt('Åpne porten', OPEN);
    await pressAt('JA', YES);
    await pressAt('JA', YES);
    expect(onYes).toHaveBeenCalledTimes(1);
    // No time has passed since the first press at `OPEN`, yet this one acts: the press at `YES`
    // took the guard over, and only one spot is held at a time.
    await pressAt('Åpne porten', OPEN);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('a tap beside the dialog closes it at once when it lands far from the press that opened it', async () => {
    const onClosed = jest.fn();
    await renderInHost(<EntryDialog onClosed={onClosed} />, createStore());
    await pressAt('Åpne porten', OPEN);
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    const releaseAt = (spot: PressSpot) =>
      act(() =>
        fireEvent(backdrop, 'responderRelease', { nativeEvent: { pageX: spot.x, pageY: spot.y } }),
      );
    // 10 from the opening press on both axes, so within the slop and refused.
    await releaseAt({ x: OPEN.x + 10, y: OPEN.y + 10 });
    expect(onClosed).not.toHaveBeenCalled();
    // 175 to the left and 500 below, still at the same moment: only the distance lets this one
    // through.
    await releaseAt({ x: 20, y: 800 });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shields the square around a known spot, and the whole screen around an unknown one', async () => {
    await renderInHost(
      <>
        <BTN.Solid title="JA" onPress={() => undefined} />
        <PressShield />
      </>,
      createStore(),
    );
    await pressAt('JA', YES);
    // The square is centred on the press: its left edge is at 250 - `SLOP`, its top at 520 -
    // `SLOP`, and each side is twice the slop.
    expect(shield()).toHaveStyle({
      left: YES.x - SLOP,
      top: YES.y - SLOP,
      width: 2 * SLOP,
      height: 2 * SLOP,
    });
    // The guard must run out first: a press with an unknown spot is refused while any spot is
    // held, and the shield would then stay the small square.
    await wait(PRESS_GUARD_MS);
    expect(shield()).toBeNull();
    await pressAt('JA', null);
    expect(shield()).toHaveStyle({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
    await wait(PRESS_GUARD_MS);
    expect(shield()).toBeNull();
  });
});

describe('where a press was', () => {
  // Coordinates alone do not make a spot: 0, 0 with `detail` 0 gives null, while 12, 34 counts
  // both with `detail` 1 and with no `detail`.
  it.each<{ case: string; event: Parameters<typeof spotOfPress>[0]; spot: PressSpot | null }>([
    { case: 'a touch', event: { nativeEvent: { pageX: 12, pageY: 34 } }, spot: { x: 12, y: 34 } },
    {
      case: "a pointer's click in a browser",
      event: { nativeEvent: { pageX: 12, pageY: 34, detail: 1 } },
      spot: { x: 12, y: 34 },
    },
    { case: 'a key press (Enter or Space)', event: { nativeEvent: {} }, spot: null },
    {
      case: 'a click the keyboard or a screen reader dispatched',
      event: { nativeEvent: { pageX: 0, pageY: 0, detail: 0 } },
      spot: null,
    },
    { case: 'a press without an event', event: undefined, spot: null },
  ])('$case: $spot', ({ event, spot }) => {
    expect(spotOfPress(event)).toEqual(spot);
  });
});
