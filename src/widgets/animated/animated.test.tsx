/*
 * Checks the blinking halo's colour and timing, and the card's tap action and spoken name. Styles
 * are read from the rendered elements, and a fake clock steps through one blink round.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightenHex } from '../../foundation/colorMath';
import { renderInHost } from '../testing/renderInHost';
import { BlinkCard } from './BlinkCard';
import { Card } from './Card';

// The blink test installs fake timers; restoring them here keeps them out of the tests that
// follow.
afterEach(() => jest.useRealTimers());

/**
 * Flattening resolves the style array as React Native does, a later entry winning over an earlier
 * one.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('BlinkCard', () => {
  it('draws the halo in the dot colour lightened by 35 when only the dot colour is given', async () => {
    await renderInHost(<BlinkCard dotColor="#2a5caa" />);
    expect(styleOf('blink-dot').backgroundColor).toBe('#2a5caa');
    expect(styleOf('blink-halo').backgroundColor).toBe(lightenHex('#2a5caa', 35));
  });

  it('waits, fades the halo out over half a second, keeps it hidden 1.5 s, and brings it back', async () => {
    // Must come before the render, so that the loop started on mount runs on the fake clock.
    jest.useFakeTimers();
    // A wait before each fade-out makes the halo's return visible between two cycles.
    await renderInHost(<BlinkCard fadeOutDelay={300} />);
    const halo = screen.getByTestId('blink-halo');
    const opacity = () => StyleSheet.flatten(halo.props.style).opacity;
    // The checks fall at 200, 900, 2200 and 2450 ms. The fade runs from 300 to 800, the halo is
    // back at 2301, and the next fade starts at 2601, so each check lands inside a steady stretch.
    await act(async () => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    await act(async () => jest.advanceTimersByTime(700));
    expect(opacity()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1300));
    expect(opacity()).toBe(0);
    await act(async () => jest.advanceTimersByTime(250));
    expect(opacity()).toBe(1);
  });
});

it('Card runs its action on a tap and is named by its texts', async () => {
  const onPress = jest.fn();
  await renderInHost(<Card headerTitle="Åpningstider" title="Man–fre 07–21" onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Åpningstider, Man–fre 07–21' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
