// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../frame/NavigationService';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { createDeveloperPressCounter } from './developerPressCounter';
import { ShowDeveloperSettingsButton as PhoneButton } from './ShowDeveloperSettingsButton.tsx';
import { ShowDeveloperSettingsButton as WebButton } from './ShowDeveloperSettingsButton.web';

describe('the developer corner counts presses', () => {
  it.each([
    ['five presses within 2000 ms', [0, 100, 200, 300, 1999], [4]],
    ['the fifth press 2000 ms after the first starts a new count', [0, 100, 200, 300, 2000], []],
    ['a new count after the window', [0, 2500, 2600, 2700, 2800, 2900], [5]],
    ['a count starts afresh after a hit', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [4, 9]],
  ])('%s', (_name, times, hits) => {
    let now = 0;
    const counted = createDeveloperPressCounter(() => now);
    const answers = times.map((t) => ((now = t), counted()));
    expect(answers.flatMap((hit, i) => (hit ? [i] : []))).toStrictEqual(hits);
  });
});

describe('ShowDeveloperSettingsButton', () => {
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
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(corner);
    expect(navigate.mock.calls).toStrictEqual([['DEVELOPER_SETTINGS']]);
    expect(getComputedStyle(corner).width).toBe('80px');
  });

  it('draws nothing in the browser', () => {
    const { container } = renderWithKit(<WebButton />);
    expect(container.innerHTML).toBe('');
  });
});
