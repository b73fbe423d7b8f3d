/*
 * Exercises the press throttle on fake timers, so each test decides when the waiting time ends.
 * `renderButton` supplies the spy and a `tap` helper that clicks the button on screen.
 */
import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Button } from './Button';

function renderButton(onPress = vi.fn()) {
  const view = render(
    <Button onPress={onPress}>
      <Text>go</Text>
    </Button>,
  );
  return { ...view, onPress, tap: () => fireEvent.click(screen.getByRole('button')) };
}

describe('Button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The taps fall at 0, 300 and 900 ms, all inside the default 1000 ms opened by the first.
  it('calls onPress once for three taps within a second, with the press event', () => {
    const { tap, onPress } = renderButton();
    tap();
    act(() => vi.advanceTimersByTime(300));
    tap();
    act(() => vi.advanceTimersByTime(600));
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });

  // Pins the boundary: at 999 ms the timer has not fired and the second tap is dropped; at 1000 ms
  // it has, and the tap passes.
  it.each([
    [999, 1],
    [1000, 2],
  ])('a second tap %i ms after the first gives %i presses', (ms, presses) => {
    const { tap, onPress } = renderButton();
    tap();
    act(() => vi.advanceTimersByTime(ms));
    tap();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('clears its throttle timer when unmounted', () => {
    const { tap, unmount } = renderButton();
    tap();
    // Shows that something is pending first, so the zero after unmount means it was cleared.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} disabled>
        <Text>go</Text>
      </Button>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
