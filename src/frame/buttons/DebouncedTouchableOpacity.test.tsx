// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedTouchableOpacity } from './DebouncedTouchableOpacity';
import { createPressFilter } from './pressFilter';

/** Presses at the given times after the start; gives the times at which a press passed. */
function pressAt(times: number[], press: () => void, passed: () => number[]) {
  // Times count from the start and must ascend, since the clock moves by differences: `[0, 200,
  // 450]` advances it by 0, 200 and 250 ms.
  let now = 0;
  for (const at of times) {
    vi.advanceTimersByTime(at - now);
    now = at;
    press();
  }
  // The result is read through a function, after the last press.
  return passed();
}

describe('the press filter', () => {
  // The window counts from the last press that passed, not from the last try. With 500 ms, 0
  // passes, 200 and 450 are dropped, 520 passes although it is only 70 ms after the try at 450,
  // and 900 is dropped at 380 ms after 520. A press exactly at the window's end passes: 499 is
  // dropped, 500 is not.
  it.each<[string, unknown, number[], number[]]>([
    ['500 ms by default', undefined, [0, 200, 450, 520, 900], [0, 520]],
    ['a window of 100', 100, [0, 120, 240, 360], [0, 120, 240, 360]],
    ['0 as 500', 0, [0, 499, 500], [0, 500]],
    ['a negative window as 500', -5, [0, 300, 600], [0, 600]],
    ['a text as 500', '100', [0, 300, 600], [0, 600]],
  ])('lets presses through with %s', (_name, timeout, taps, expected) => {
    // The filter reads the time from the function it is given, so these cases need no fake timers.
    let clock = 0;
    const pass = createPressFilter(timeout, () => clock);
    const passed: number[] = [];
    for (const at of taps) {
      clock = at;
      if (pass()) passed.push(at);
    }
    expect(passed).toStrictEqual(expected);
  });
});

describe('DebouncedTouchableOpacity', () => {
  // The fake date starts at a fixed value that the first test subtracts again, which turns its
  // calls into times since the start.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  const button = () => screen.getByTestId('button');

  it('calls onPress at most once per window, also for taps spread over time', () => {
    const calls: number[] = [];
    render(
      <DebouncedTouchableOpacity testID="button" onPress={() => calls.push(Date.now() - 1_000_000)}>
        <Text>Go</Text>
      </DebouncedTouchableOpacity>,
    );
    expect(
      pressAt(
        [0, 200, 450, 520, 900],
        () => fireEvent.click(button()),
        () => calls,
      ),
    ).toStrictEqual([0, 520]);
  });

  it('keeps the window it was created with', () => {
    const onPress = vi.fn();
    const { rerender } = render(<DebouncedTouchableOpacity testID="button" timeout={100} onPress={onPress} />);
    // The later 1000 ms must have no effect. Under it, only the first of the presses at 0, 120 and
    // 240 would pass, while the 100 ms of the first render lets all three through.
    rerender(<DebouncedTouchableOpacity testID="button" timeout={1000} onPress={onPress} />);
    pressAt(
      [0, 120, 240],
      () => fireEvent.click(button()),
      () => [],
    );
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('calls the onPress it holds at the moment of the press', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<DebouncedTouchableOpacity testID="button" onPress={first} />);
    fireEvent.click(button());
    rerender(<DebouncedTouchableOpacity testID="button" onPress={second} />);
    // 600 ms takes the second press past the default window of 500, so the throttle cannot be what
    // decides which handler is called.
    vi.advanceTimersByTime(600);
    fireEvent.click(button());
    expect([first.mock.calls.length, second.mock.calls.length]).toStrictEqual([1, 1]);
  });

  it('draws a plain view that takes no press when pressDisabled', () => {
    const onPress = vi.fn();
    render(<DebouncedTouchableOpacity testID="button" pressDisabled onPress={onPress} />);
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button().getAttribute('role')).toBeNull();
  });
});
