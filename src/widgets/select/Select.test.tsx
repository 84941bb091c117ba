/*
 * Drives the picker through its rendered field and rows: opening by the caller, picking,
 * searching, the empty list and a value the caller holds. A helper renders it with mock callbacks
 * and returns a way to render it again, because the list opens and closes through the `keepOpen`
 * prop and not by itself. Rows are found by button role and label, which tells them apart from the
 * field when it shows the same text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WidgetHost } from '../testing/WidgetHost';
import { Select, type SelectProps } from './Select';
import type { SelectItem } from './selectItems';

const STATIONS: SelectItem<string>[] = [
  { label: 'Nordvik miljøstasjon', value: 'nordvik' },
  { label: 'Sørli gjenvinning', value: 'sorli' },
  { label: 'Ingen', value: '' },
];

async function renderSelect(props: Partial<SelectProps<string>> = {}) {
  const handlers = {
    onPress: jest.fn(),
    onOpen: jest.fn(),
    onSelectItem: jest.fn(),
    onChangeValue: jest.fn(),
  };
  // The order of the spreads decides: the mocks come first, then the test's own props, then those
  // of a later render, and the last one given wins.
  const ui = (extra: Partial<SelectProps<string>>) => (
    <WidgetHost>
      <Select items={STATIONS} testId="station-select" {...handlers} {...props} {...extra} />
    </WidgetHost>
  );
  const view = await render(ui({}));
  return {
    ...handlers,
    // Extra props do not add up from one render to the next. Each render starts again from the
    // first props, so `keepOpen` has to be repeated to keep the list open.
    rerender: (extra: Partial<SelectProps<string>>) => view.rerender(ui(extra)),
  };
}

const field = () => screen.getByTestId('station-select');
/**
 * Gives null when the row is missing, so tests can check for absence as well as presence.
 */
const row = (label: string) => screen.queryByRole('button', { name: label });

describe('Select', () => {
  it('stays closed on a tap until the caller opens it, then reports the opening once', async () => {
    const { onPress, onOpen, rerender } = await renderSelect();
    await fireEvent.press(field());
    // The tap only reports; the list stays away until the prop changes.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(row('Sørli gjenvinning')).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();

    await rerender({ keepOpen: true });
    expect(row('Sørli gjenvinning')).toBeOnTheScreen();
    // A render with the list still open must not count as another opening.
    await rerender({ keepOpen: true });
    expect(onOpen).toHaveBeenCalledTimes(1);

    await rerender({ keepOpen: false });
    expect(row('Sørli gjenvinning')).toBeNull();
  });

  it('reports a picked item and shows its label in the field', async () => {
    const { onSelectItem, onChangeValue, rerender } = await renderSelect({ keepOpen: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Sørli gjenvinning' }));
    expect(onSelectItem).toHaveBeenCalledWith(STATIONS[1]);
    expect(onChangeValue).toHaveBeenCalledWith('sorli');
    // The test closes the list as a caller would. Neither `value` nor `setValue` was given, so the
    // pick is held inside the component and its label outlasts the list.
    await rerender({ keepOpen: false });
    expect(within(field()).getByText('Sørli gjenvinning')).toBeOnTheScreen();
  });

  it('never reports an item with an empty value', async () => {
    const { onSelectItem, onChangeValue } = await renderSelect({ keepOpen: true });
    // The row itself can be pressed, so the pick is turned away in the handler, before the stored
    // value or a callback is touched.
    await fireEvent.press(screen.getByRole('button', { name: 'Ingen' }));
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(within(field()).getByText('Velg element')).toBeOnTheScreen();
  });

  it('filters rows by the search text, ignoring case', async () => {
    await renderSelect({ keepOpen: true });
    await fireEvent.changeText(screen.getByPlaceholderText('søk...'), 'NORD');
    expect(row('Nordvik miljøstasjon')).toBeOnTheScreen();
    expect(row('Sørli gjenvinning')).toBeNull();
    // A search without matches ends in the same message as an empty list of items.
    await fireEvent.changeText(screen.getByPlaceholderText('søk...'), 'xyz');
    expect(screen.getByText('Ikke Funnet!')).toBeOnTheScreen();
  });

  it.each([
    ['the default message', {}, 'Ikke Funnet!'],
    ["the caller's message", { notFoundMessage: 'Ingen stasjoner' }, 'Ingen stasjoner'],
  ])('with no items and not loading shows %s', async (_case, extra, text) => {
    await renderSelect({ items: [], keepOpen: true, ...extra });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('with no items while loading shows a spinner instead of the message', async () => {
    await renderSelect({ items: [], keepOpen: true, loading: true });
    expect(screen.queryByText('Ikke Funnet!')).toBeNull();
  });

  it('shows the value the caller owns and hands picks back through setValue', async () => {
    const setValue = jest.fn();
    // Passing `value` makes the caller the owner: a pick goes out through `setValue`, and nothing
    // is stored inside.
    await renderSelect({ keepOpen: true, value: 'nordvik', setValue });
    expect(within(field()).getByText('Nordvik miljøstasjon')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nordvik miljøstasjon' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Sørli gjenvinning' }));
    expect(setValue).toHaveBeenCalledWith('sorli');
    // The caller did not take the new value over, so the field keeps showing its own.
    expect(within(field()).getByText('Nordvik miljøstasjon')).toBeOnTheScreen();
  });
});
