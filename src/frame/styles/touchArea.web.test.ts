/*
 * Checks the browser's touch extension as a style: padding enlarges the touchable, an equal
 * negative margin cancels the growth in the layout, and the caller's style follows.
 */
import { describe, expect, it } from 'vitest';
import { touchArea } from './touchArea.web';

describe('the touch extension in the browser', () => {
  it('grows the touchable by spacing and gives it back with a negative margin', () => {
    const { hitSlop, style } = touchArea({ top: 30, bottom: 30, left: 0, right: 0 }, { left: 20 });
    expect(hitSlop).toBeUndefined();
    // Strict equality tells 0 from -0, so a side without extension needs a plain 0 margin.
    expect(style).toStrictEqual([
      {
        paddingTop: 30,
        paddingBottom: 30,
        paddingLeft: 0,
        paddingRight: 0,
        marginTop: -30,
        marginBottom: -30,
        marginLeft: 0,
        marginRight: 0,
      },
      { left: 20 },
    ]);
  });

  it('takes one number for every side and leaves a style alone without an extension', () => {
    expect(touchArea(10, undefined).style).toMatchObject([{ paddingLeft: 10, marginRight: -10 }, undefined]);
    // Without an extension the style comes back bare, not wrapped in an array.
    expect(touchArea(undefined, { flex: 1 })).toStrictEqual({ style: { flex: 1 } });
  });
});
