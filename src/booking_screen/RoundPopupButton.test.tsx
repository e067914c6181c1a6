// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { RoundPopupButton } from './RoundPopupButton';

// Runs even when an assertion fails midway, so the fake clock can't leak into a later test.
afterEach(() => vi.useRealTimers());

it('is a circle of its size and takes the first press of every 500 ms', () => {
  vi.useFakeTimers();
  const onPress = vi.fn();
  renderWithKit(<RoundPopupButton size={38} onPress={onPress} testID="round" accessibilityLabel="Round" />);
  const button = screen.getByRole('button', { name: 'Round' });
  expect(getComputedStyle(button)).toMatchObject({ width: '38px', height: '38px' });
  fireEvent.click(button);
  act(() => void vi.advanceTimersByTime(499));
  fireEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Exactly 500 ms have now passed since the first press. The ignored press at 499 ms must not
  // have restarted the wait, or the next one would come 1 ms into it and be dropped.
  act(() => void vi.advanceTimersByTime(1));
  fireEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(2);
});
