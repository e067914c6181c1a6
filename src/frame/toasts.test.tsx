// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericTheme } from '../branding/theme';
import { createKitStore, renderWithKit } from './testing/renderWithKit';
import { addToast, expireToast, ToastLength } from './toastActions';
import { ToastManager } from './ToastManager';
import { toastReducer, type ToastState } from './toastReducer';
import { getFirstToast } from './toastSelectors';
import { toastTextColor } from './toastTextColor';

describe('the toast queue', () => {
  it('gives every toast a new id, also one added in the tick of an expiry', () => {
    let state: ToastState = toastReducer(undefined, { type: '@@INIT' });
    state = toastReducer(state, addToast({ message: 'a' }));
    state = toastReducer(state, addToast({ message: 'a', length: ToastLength.SHORT }));
    const [first, second] = state;
    // Ids are compared with each other and not with fixed numbers, because the counter belongs to
    // the reducer's module and runs on through the tests of this file.
    expect(first?.id).toBeGreaterThan(0);
    expect(second?.id).toBe((first?.id ?? 0) + 1);
    expect(state.map((t) => t.length)).toStrictEqual([3000, 1500]);
    state = toastReducer(toastReducer(state, expireToast()), expireToast());
    state = toastReducer(state, addToast({ message: 'b' }));
    // Both toasts have expired by now, yet the counter goes on from the last id given and does not
    // restart with the empty queue.
    expect(state[0]?.id).toBe((second?.id ?? 0) + 1);
    expect(toastReducer([], expireToast())).toStrictEqual([]);
    expect(getFirstToast({ toasts: [] })).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['absent', undefined, 3000],
    ['0', 0, 3000],
    ['negative', -20, 3000],
    ['a text', '100', 3000],
    ['not a number', Number.NaN, 3000],
    ['LONG', ToastLength.LONG, 5000],
  ])('takes a length that is %s as %i', (_name, length, expected) => {
    // The cast lets values past the declared type that plain JavaScript could still pass;
    // `toastLengthOf` has to sort them out at run time.
    expect(addToast({ message: 'x', length: length as number }).toastProps.length).toBe(expected);
  });
});

describe('the toast text colour', () => {
  // The two greys stand on either side of the limit: #c8c8c8 is 200 in each channel, so its
  // brightness is exactly 200, which is not below 200 and gives black, while #c7c7c7 comes to 199
  // and gives white. The short form #000 is dark but fails the six-digit pattern, so it counts as
  // light.
  it.each<[unknown, string]>([
    ['#000000', 'white'],
    ['#2eb1b7', 'white'],
    ['#fdd941', 'black'],
    ['#c8c8c8', 'black'],
    ['#c7c7c7', 'white'],
    ['#000', 'black'],
    ['gray', 'black'],
    [undefined, 'black'],
  ])('on %s is %s', (background, expected) => {
    expect(toastTextColor(background)).toBe(expected);
  });
});

describe('ToastManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const store = createKitStore({ toasts: toastReducer });
    // The background is set to a dark one, brightness 34, so that the last test can expect white
    // text.
    renderWithKit(<ToastManager />, { store, theme: { ...GenericTheme, primaryBackgroundColor: '#222222' } });
    const label = () => screen.getByTestId('toast');
    return {
      store,
      // `act` lets React finish drawing and run its effects before the next line reads the screen;
      // `void` keeps the callback from returning a value to it.
      add: (message: string, length?: number) => act(() => void store.dispatch(addToast({ message, length }))),
      wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
      text: () => label().textContent,
      top: () => getComputedStyle(label()).top,
      queue: () => (store.getState() as { toasts: ToastState }).toasts.map((t) => t.message),
    };
  }

  it('shows three toasts in order, each for its own length from the moment it is first', () => {
    const toasts = mount();
    toasts.add('one', 1000);
    toasts.add('two', 2000);
    toasts.add('three', 500);
    expect(toasts.text()).toBe('one');
    expect(toasts.top()).not.toBe('-10000px');
    // The clock of a toast starts when it becomes first, not when it is queued: "one" goes at 1000
    // ms, "two" at 1000 + 2000 = 3000, and "three" at 3000 + 500 = 3500.
    toasts.wait(999);
    expect(toasts.queue()).toStrictEqual(['one', 'two', 'three']);
    toasts.wait(1);
    expect(toasts.queue()).toStrictEqual(['two', 'three']);
    toasts.wait(1000);
    expect(toasts.text()).toBe('two');
    toasts.wait(999);
    expect(toasts.queue()).toStrictEqual(['two', 'three']);
    toasts.wait(1);
    expect(toasts.queue()).toStrictEqual(['three']);
    toasts.wait(500);
    expect(toasts.queue()).toStrictEqual([]);
    toasts.wait(1000);
    // An empty queue is seen by position: the label is still in the document, but moved far off
    // the screen.
    expect(toasts.top()).toBe('-10000px');
  });

  it('shows the same text twice, one after the other', () => {
    const toasts = mount();
    toasts.add('same', 1000);
    // Text and length equal those of the toast before, so only the id tells the two apart. If the
    // second did not get a full length of its own, the queue checks below would fail.
    toasts.add('same', 1000);
    toasts.wait(1000);
    expect(toasts.queue()).toStrictEqual(['same']);
    toasts.wait(1000);
    expect(toasts.queue()).toStrictEqual([]);
  });

  it('expires a toast added in the same tick as the expiry of the one before', () => {
    const toasts = mount();
    toasts.add('first', 1000);
    toasts.wait(1000);
    act(() => {
      toasts.store.dispatch(expireToast());
      toasts.store.dispatch(addToast({ message: 'next', length: 1500 }));
    });
    expect(toasts.queue()).toStrictEqual(['next']);
    toasts.wait(1500);
    expect(toasts.queue()).toStrictEqual([]);
  });

  it('shows a list message as its translations joined with blanks, in white on a dark colour', () => {
    const toasts = mount();
    act(() => void toasts.store.dispatch(addToast({ message: ['Network_error', 'Retry'] })));
    expect(toasts.text()).toBe(' Network error Retry');
    // `getByText` trims blanks by default, so the leading blank seen in the label's raw text is
    // left out of the query here.
    expect(getComputedStyle(screen.getByText('Network error Retry')).color).toBe('rgb(255, 255, 255)');
  });
});
