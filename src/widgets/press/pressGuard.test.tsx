import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createStore } from '../../store';
import { BTN } from '../buttons';
import { DIALOG } from '../dialog';
import { renderInHost } from '../testing/renderInHost';
import { PRESS_GUARD_MS, setPressGuardMsForTests } from './pressGuard';
import { PressShield } from './PressShield';

beforeEach(() => {
  jest.useFakeTimers();
  setPressGuardMsForTests(PRESS_GUARD_MS);
});
afterEach(() => {
  setPressGuardMsForTests(0);
  jest.useRealTimers();
});

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** "Betal" gives way to "Godkjenn betaling" at the same spot, as the delivery pages do. */
function TwoPages({ onApprove }: { onApprove: () => void }) {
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
