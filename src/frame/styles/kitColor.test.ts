/*
 * Checks the colour reader through its text output: parsing first, then alpha, fading, brightness
 * and darkening.
 */
import { describe, expect, it } from 'vitest';
import Color from './kitColor';

describe('the navigation kit colour reading', () => {
  // The alpha 80 in hex is 128 / 255 = 0.502, printed as 0.5 after rounding to two places.
  // Unreadable or absent input gives transparent and does not throw.
  it.each([
    ['#ff0000', 'rgb(255, 0, 0)'],
    ['#f00', 'rgb(255, 0, 0)'],
    ['#ff000080', 'rgba(255, 0, 0, 0.5)'],
    ['rgba(0,0,0,0.15)', 'rgba(0, 0, 0, 0.15)'],
    ['rgb(10 20 30)', 'rgb(10, 20, 30)'],
    ['tomato', 'rgb(255, 99, 71)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['not a colour', 'rgba(0, 0, 0, 0)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('reads %j as %s', (input, text) => {
    expect(Color(input).string()).toBe(text);
    expect(String(Color(input))).toBe(text);
  });

  it('sets and reads the alpha, fades, and tells light from dark', () => {
    expect(Color('#000').alpha()).toBe(1);
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#123456').alpha(0.3).rgb().string()).toBe('rgba(18, 52, 86, 0.3)');
    // Alpha 1 × (1 − 0.85) = 0.15.
    expect(Color('#000').fade(0.85).string()).toBe('rgba(0, 0, 0, 0.15)');
    expect([Color('#fff').isLight(), Color('#000').isDark(), Color('#ffd700').isLight()]).toEqual([true, true, true]);
  });

  it('darkens toward black, keeping the alpha', () => {
    expect(Color('#808080').darken(0.5).string()).toBe('rgb(64, 64, 64)');
    // Black has lightness 0, which darkening returns unchanged before it would divide by it.
    expect(Color('#000').darken(0.71).string()).toBe('rgb(0, 0, 0)');
    const dark = Color('rgba(200, 100, 50, 0.5)').darken(0.71);
    expect(dark.alpha()).toBe(0.5);
    expect(dark.isDark()).toBe(true);
  });
});
