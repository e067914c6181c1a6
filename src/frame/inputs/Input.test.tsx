// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React, { createRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/renderWithKit';
import { Input, type InputHandle, type InputProps } from './Input';

// Faked timers let a test step 200 ms between two presses without waiting, from a fixed clock
// time.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
// Puts back the real clock and the `Dimensions.get` spy, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An owner that holds the text, as every caller does. */
function Owner({ changes, ...props }: Partial<InputProps> & { changes: string[] }) {
  // `props.value` only seeds the state. `value={text}` comes after the spread props, so the
  // owner's text wins from then on.
  const [text, setText] = useState(props.value ?? '');
  return (
    <Input
      testID="field"
      placeholder="Search_for_a_country"
      {...props}
      value={text}
      onChangeText={(next) => {
        // Recorded before the state changes, so `changes` lists what the field reported, in order,
        // including the empty text from a clear.
        changes.push(next);
        setText(next);
      }}
    />
  );
}

/**
 * Looked up afresh on each call. A missing field throws here, while the two `queryByTestId`
 * helpers below give null, which lets tests assert absence.
 */
const field = () => screen.getByTestId('field') as HTMLInputElement;
const placeholder = () => screen.queryByTestId('inputPlaceholder');
const clearButton = () => screen.queryByTestId('clearButton');

describe('Input', () => {
  // The input's own `placeholder` attribute must stay unset: the text is drawn as a separate
  // element, and setting both would show it twice.
  it('shows the upper-case placeholder and no clear button while empty, even when asked for one', () => {
    renderWithKit(<Owner changes={[]} showClearButton />);
    expect(placeholder()?.textContent).toBe('SEARCH FOR A COUNTRY');
    expect(clearButton()).toBeNull();
    expect(field().getAttribute('placeholder')).toBeNull();
  });

  // Renders `Input` directly, because `Owner` would turn the missing value into an empty string
  // and never exercise the undefined case.
  it('counts a field without a value as empty', () => {
    renderWithKit(<Input testID="field" placeholder="Search" showClearButton />);
    expect([placeholder()?.textContent, clearButton()]).toStrictEqual(['SEARCH', null]);
  });

  it('hides the placeholder on typing, and its clear button empties the field once for two quick presses', () => {
    const changes: string[] = [];
    renderWithKit(<Owner changes={changes} showClearButton />);
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(placeholder()).toBeNull();
    // Kept in a variable because clearing the text removes the button; the second click goes to
    // this same element and must not add another empty text to `changes`.
    const button = clearButton() as HTMLElement;
    act(() => void fireEvent.click(button));
    act(() => void vi.advanceTimersByTime(200));
    act(() => void fireEvent.click(button));
    expect(changes).toStrictEqual(['a', '']);
    expect(field().value).toBe('');
    expect(placeholder()).not.toBeNull();
  });

  // The last row pins the order of props: an explicit `editable` is spread after the flag taken
  // from `disabled`, so it wins.
  it.each<[string, Partial<InputProps>, boolean]>([
    ['disabled false is read-only', { disabled: false }, true],
    ['disabled true is editable', { disabled: true }, false],
    ['no disabled is editable', {}, false],
    ['disabled true with editable false is read-only', { disabled: true, editable: false }, true],
  ])('%s', (_name, props, readOnly) => {
    renderWithKit(<Owner changes={[]} {...props} />);
    expect(field().readOnly).toBe(readOnly);
  });

  // The text is empty in these rows, so 37px (15 margin + 22 button) shows that room for the
  // button is kept before it appears. With an icon the left margin is 0, since the icon has a
  // margin of its own.
  it.each<[string, Partial<InputProps>, string, string]>([
    ['without an icon or clear button', {}, '15px', '15px'],
    ['with the clear button', { showClearButton: true }, '15px', '37px'],
    ['with an icon', { Icon: () => null }, '0px', '15px'],
  ])('leaves its margins %s', (_name, props, left, right) => {
    renderWithKit(<Owner changes={[]} {...props} />);
    expect([getComputedStyle(field()).marginLeft, getComputedStyle(field()).paddingRight]).toStrictEqual([left, right]);
  });

  it('gives its holder focus, clear and hasText', () => {
    const ref = createRef<InputHandle>();
    const changes: string[] = [];
    // The value is fixed here, so `clear` is judged by the reported empty text and not by what the
    // field shows afterwards.
    renderWithKit(<Input ref={ref} testID="field" value="typed" onChangeText={(t) => changes.push(t)} />);
    expect(ref.current?.hasText()).toBe(true);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
    act(() => ref.current?.clear());
    expect(changes).toStrictEqual(['']);
  });

  it('makes the placeholder at most 302 wide on a screen 375 wide', () => {
    // Set before rendering so that the first draw sees this width: 375 - 73 = 302.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    renderWithKit(<Owner changes={[]} />);
    expect(getComputedStyle(placeholder() as HTMLElement).width).toBe('302px');
  });
});
