// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The animation kit replaces every animation by its end state in a test run: these tests watch
// the real timing, on fake clocks.
vi.hoisted(() => {
  // Hoisted code runs before the module's imports, so the animation code already finds this value
  // when it loads.
  process.env.NODE_ENV = 'development';
});
// Puts back the value that the test run started with, once the last test here is done.
afterAll(() => {
  process.env.NODE_ENV = 'test';
});

/**
 * Loaded by a dynamic import, after the environment has been set above.
 */
const { AnimationDirection, FadeInOutView } = await import('./FadeInOutView');

beforeEach(() => {
  // Frames and clocks are faked together, because an animation asks for frames and works out its
  // progress from the time that has passed. With only one of them faked, the two would drift
  // apart.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

const view = () => screen.getByTestId('fade');
const look = () => {
  const style = getComputedStyle(view());
  // An opacity missing from the computed style counts as 1, the CSS default. Touches count as
  // taken unless pointer events are `none`.
  return { opacity: Number(style.opacity === '' ? 1 : style.opacity), touches: style.pointerEvents !== 'none' };
};
/**
 * `act` lets the state change made at the end of a fade reach the screen before the next check.
 * `void` drops the return value, so the callback stays synchronous.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('FadeInOutView', () => {
  it('is there at once when created visible, without a fade', () => {
    render(<FadeInOutView testID="fade" visible />);
    expect(look()).toStrictEqual({ opacity: 1, touches: true });
  });

  it('stays invisible and lets touches through when created hidden, until it turns visible', async () => {
    const { rerender } = render(<FadeInOutView testID="fade" direction={AnimationDirection.LEFT} />);
    expect(look()).toStrictEqual({ opacity: 0, touches: false });
    rerender(<FadeInOutView testID="fade" direction={AnimationDirection.LEFT} visible />);
    // No time has passed yet: `hidden` is cleared while rendering, ahead of the fade.
    expect(look().touches).toBe(true);
    // 250 ms must fall inside the fade, and 250 + 300 = 550 ms beyond its end.
    await wait(250);
    expect(look().opacity).toBeGreaterThan(0);
    expect(look().opacity).toBeLessThan(1);
    await wait(300);
    expect(look()).toStrictEqual({ opacity: 1, touches: true });
  });

  it('takes touches during a fade-out and lets them through after it', async () => {
    const { rerender } = render(<FadeInOutView testID="fade" visible />);
    rerender(<FadeInOutView testID="fade" visible={false} />);
    await wait(250);
    // `hidden` is set by the end of the fade-out, not by its start.
    expect(look().touches).toBe(true);
    await wait(300);
    expect(look()).toStrictEqual({ opacity: 0, touches: false });
  });

  it('fades in again at once when made visible during a fade-out', async () => {
    const { rerender } = render(<FadeInOutView testID="fade" visible direction={AnimationDirection.UP} />);
    rerender(<FadeInOutView testID="fade" visible={false} direction={AnimationDirection.UP} />);
    await wait(200);
    rerender(<FadeInOutView testID="fade" visible direction={AnimationDirection.UP} />);
    await wait(600);
    expect(look()).toStrictEqual({ opacity: 1, touches: true });
  });

  it('keeps its own opacity over the owner style', () => {
    render(<FadeInOutView testID="fade" style={{ opacity: 0.3 }} />);
    expect(look().opacity).toBe(0);
    // The first view is still in the document, so this one needs a test id of its own. Both show
    // that the animated look comes after the owner's style: 0 and 1 instead of 0.3.
    render(<FadeInOutView testID="shown" visible style={{ opacity: 0.3 }} />);
    expect(getComputedStyle(screen.getByTestId('shown')).opacity).toBe('1');
  });

  it('changes nothing when a fade ends after it left the screen', async () => {
    const errors = vi.spyOn(console, 'error');
    const { rerender, unmount } = render(<FadeInOutView testID="fade" visible />);
    rerender(<FadeInOutView testID="fade" visible={false} />);
    // Unmounting clears `mounted` before it stops the animation, so the end callback returns
    // without touching the state.
    unmount();
    await wait(600);
    expect(errors).not.toHaveBeenCalled();
  });
});
