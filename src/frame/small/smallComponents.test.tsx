// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/renderWithKit';
import { DebouncedTouchableHighlight } from './DebouncedTouchableHighlight';
import { H2 } from './H2';
import { SelectableButton } from './SelectableButton';
import { Separator } from './Separator';
import { Touchable } from './Touchable';

/**
 * Reads the style the DOM ends up with, so sizes come back as text such as "1px" and colours as
 * rgb().
 */
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('throttled segments', () => {
  beforeEach(() => vi.useFakeTimers({ now: 5_000 }));
  afterEach(() => vi.useRealTimers());

  it('lets one press per 500 ms through the highlight touchable', () => {
    const onPress = vi.fn();
    renderWithKit(
      <DebouncedTouchableHighlight testID="t" onPress={onPress}>
        <Text>Go</Text>
      </DebouncedTouchableHighlight>,
    );
    fireEvent.click(screen.getByTestId('t'));
    // The clock moves from 5,000 to 5,100, so the second click falls inside the 500 ms window and
    // is dropped.
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Now 5,600: 600 ms after the press that got through and 500 ms after the dropped one, so the
    // next click counts.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hands its value to onPress and shows a text that is no key in upper case', () => {
    const onPress = vi.fn();
    renderWithKit(<SelectableButton testID="seg" text="Prod" value={7} onPress={onPress} isSelected left right />);
    expect(screen.getByTestId('seg').textContent).toBe('PROD');
    fireEvent.click(screen.getByTestId('seg'));
    // The match covers the whole argument list, so it would fail if the press event were passed
    // along with the value.
    expect(onPress).toHaveBeenCalledWith(7);
    // The accent colour of the theme in use, filled in because the segment is selected.
    expect(style('seg').backgroundColor).toBe('rgb(46, 177, 183)');
  });

  it.each([
    ['neither side', {}, ['0px', '0px']],
    ['the first', { left: true }, ['5px', '0px']],
    ['both sides', { left: true, right: true }, ['5px', '5px']],
  ])('curves the corners of %s', (_name, sides, [leftRadius, rightRadius]) => {
    renderWithKit(<SelectableButton testID="seg" text="Now" value={0} onPress={() => undefined} {...sides} />);
    // One corner stands for each side, since a flag sets both corners of its side: top left for
    // `left`, bottom right for `right`.
    expect([style('seg').borderTopLeftRadius, style('seg').borderBottomRightRadius]).toStrictEqual([
      leftRadius,
      rightRadius,
    ]);
  });
});

describe('small texts and lines', () => {
  it('draws a separator once, whatever its later inputs', () => {
    const view = renderWithKit(<Separator testID="line" marginLess />);
    // A redraw would give a height of 4px and a top margin of 10px, as `marginLess` is gone too;
    // the first values must remain.
    view.rerender(<Separator testID="line" thickness={4} />);
    expect([style('line').height, style('line').marginTop]).toStrictEqual(['1px', '0px']);
  });

  it('gives a vertical separator side margins only', () => {
    renderWithKit(<Separator testID="line" vertical />);
    expect([style('line').width, style('line').marginLeft, style('line').marginTop]).toStrictEqual([
      '1px',
      '10px',
      '0px',
    ]);
  });

  it('draws H2 at 12 for a size of 0', () => {
    // 0 is falsy, so the default size replaces it; without `marginLess` the bottom margin is 4.
    renderWithKit(<H2 testID="h2" fontSize={0} />);
    expect([style('h2').fontSize, style('h2').marginBottom]).toStrictEqual(['12px', '4px']);
  });

  it('shapes the inner view of a touchable with its style', () => {
    renderWithKit(<Touchable testID="inner" style={{ padding: 7 }} onPress={() => undefined} />);
    expect(style('inner').paddingTop).toBe('7px');
    // The test id and style land on the inner view, while the button role belongs to the highlight
    // around it, hence no role here.
    expect(screen.getByTestId('inner').getAttribute('role')).toBeNull();
  });
});
