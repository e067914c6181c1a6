/*
 * Pins the style values that depend on the platform, along with the shared shadow and touch-area
 * tables. Platform facts go in as plain objects, so one run covers Android, iOS and the browser,
 * whatever platform the module's own constants were built for.
 */
import { describe, expect, it } from 'vitest';
import {
  centerUiStylesWeb,
  HIT_SLOP,
  maxUiWidth,
  SHADOW,
  SHADOW_LIGHT,
  shadowElevation,
  shadowFor,
  type PlatformFacts,
} from './styleConstants';

const androidAt = (osVersion: string): PlatformFacts => ({ android: true, web: false, osVersion });
const ios: PlatformFacts = { android: false, web: false, osVersion: '17.2' };
const web: PlatformFacts = { android: false, web: true, osVersion: '' };

describe('style constants', () => {
  // The version is matched as leading text, not as a number: "11.0.2" starts with 11 and gives 0,
  // while "1" matches none of 9, 10 or 11 and keeps 4. The iOS 10 row shows that a matching
  // version counts on Android alone.
  it.each<[string, PlatformFacts, number]>([
    ['Android 9', androidAt('9'), 0],
    ['Android 10', androidAt('10'), 0],
    ['Android 11.0.2', androidAt('11.0.2'), 0],
    ['Android 9.0', androidAt('9.0'), 0],
    ['Android 8.1.0', androidAt('8.1.0'), 4],
    ['Android 12', androidAt('12'), 4],
    ['Android 13', androidAt('13'), 4],
    ['Android 1', androidAt('1'), 4],
    ['iOS 10', { ...ios, osVersion: '10' }, 4],
    ['iOS', ios, 4],
    ['the web', web, 4],
  ])('gives the shadow on %s the elevation %d', (_name, facts, elevation) => {
    expect(shadowElevation(facts)).toBe(elevation);
    expect(shadowFor(facts).elevation).toBe(elevation);
  });

  it('makes the light shadow differ in opacity alone', () => {
    // Taking the opacity out of both leaves objects that must be equal, elevation included, so the
    // check holds on whatever platform SHADOW was built for.
    const { shadowOpacity, ...rest } = SHADOW_LIGHT;
    const { shadowOpacity: heavy, ...same } = SHADOW;
    expect([shadowOpacity, heavy]).toStrictEqual([0.1, 0.6]);
    expect(rest).toStrictEqual(same);
  });

  it.each<[string, PlatformFacts, unknown, unknown]>([
    ['the web', web, 500, { maxWidth: 500, width: '100%', marginHorizontal: 'auto' }],
    ['Android', androidAt('13'), '100%', {}],
    ['iOS', ios, '100%', {}],
  ])('sizes centred blocks on %s', (_name, facts, width, centre) => {
    expect(maxUiWidth(facts)).toBe(width);
    expect(centerUiStylesWeb(facts)).toStrictEqual(centre);
  });

  it('extends touch areas by the listed lengths', () => {
    const all = (n: number) => ({ top: n, bottom: n, left: n, right: n });
    const vertical = (n: number) => ({ top: n, bottom: n, left: 0, right: 0 });
    // Strict equality covers the whole table, so a new size must be added here too.
    expect(HIT_SLOP).toStrictEqual({
      DEFAULT: all(20),
      MEDIUM: all(15),
      SMALL: all(10),
      TINY: all(5),
      DEFAULT_VERTICAL: vertical(30),
      SMALL_VERTICAL: vertical(15),
      TINY_VERTICAL: vertical(10),
    });
    // Object.freeze is shallow: freezing the table would leave its entries writable, so each entry
    // is frozen by itself.
    expect(Object.isFrozen(HIT_SLOP.DEFAULT)).toBe(true);
  });
});
