// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../frame/NavigationService';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { createDeveloperPressCounter } from './developerPressCounter';
import { ShowDeveloperSettingsButton as PhoneButton } from './ShowDeveloperSettingsButton.tsx';
import { ShowDeveloperSettingsButton as WebButton } from './ShowDeveloperSettingsButton.web';

// Each case gives press times in ms since the start and the indexes of the presses that should
// answer true.
describe('the developer corner counts presses', () => {
  // The clock starts at 0, so the times in the cases can be compared directly with `Date.now()`.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['five presses within 2000 ms', [0, 100, 200, 300, 1999], [4]],
    ['four presses do nothing', [0, 100, 200, 300], []],
    ['the fifth press 2000 ms after the first starts a new count', [0, 100, 200, 300, 2000], []],
    ['a new count after the window', [0, 2500, 2600, 2700, 2800, 2900], [5]],
    ['a count starts afresh after a hit', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [4, 9]],
    // Opening does not end the first window: at 2000 ms it clears the count of the next series.
    ['the first window still ends after a hit', [0, 100, 200, 300, 400, 1500, 1600, 1700, 1800, 2100], [4]],
  ])('%s', (_name, times, hits) => {
    const counted = createDeveloperPressCounter();
    // The times are absolute, so the clock moves on by the difference: for 0, 2500, 2600 it
    // advances 0, 2500 and 100. A timer due exactly at a press time fires during the advance,
    // before the press; that is why a fifth press at 2000 finds the count cleared while one at
    // 1999 still hits.
    const answers = times.map((t) => (vi.advanceTimersByTime(t - Date.now()), counted()));
    // Turns the answers into the indexes of the hits: five presses with only the last one true
    // give [4].
    expect(answers.flatMap((hit, i) => (hit ? [i] : []))).toStrictEqual(hits);
  });

  it('starts its window only at a press that finds the count at 0', () => {
    const counted = createDeveloperPressCounter();
    counted();
    counted();
    // Two presses but one timer, since the second press finds the count at 1.
    expect(vi.getTimerCount()).toBe(1);
    counted.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ShowDeveloperSettingsButton', () => {
  // Fake timers are installed before the render, so the window's timer is created on the fake
  // clock and `getTimerCount` can see it.
  beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the developer settings on the phones after five quick presses', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderWithKit(<PhoneButton />);
    const corner = screen.getByTestId('showDeveloperSettings');
    for (let i = 0; i < 4; i += 1) fireEvent.click(corner);
    // Checked after four presses to show that the fifth is the one that opens the settings.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(corner);
    expect(navigate.mock.calls).toStrictEqual([['DEVELOPER_SETTINGS']]);
    expect(getComputedStyle(corner).width).toBe('80px');
  });

  it('cancels its pending window when it goes away', () => {
    const { unmount } = renderWithKit(<PhoneButton />);
    fireEvent.click(screen.getByTestId('showDeveloperSettings'));
    // Asks for more than zero, not an exact number, which leaves room for timers other than the
    // counter's; after the unmount none at all may remain.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing in the browser', () => {
    const { container } = renderWithKit(<WebButton />);
    expect(container.innerHTML).toBe('');
  });
});
