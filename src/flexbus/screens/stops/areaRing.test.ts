/*
 * Checks how a GeoJSON-like polygon becomes map points: the outer ring is converted and unusable
 * input gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { areaRing } from './areaRing';

/**
 * The first and last positions are equal, so the ring is closed; the repeated position is expected
 * in the result too.
 */
const square = [
  [-2.6, 51.4],
  [-2.5, 51.4],
  [-2.5, 51.5],
  [-2.6, 51.4],
];

describe('the ring of a service area', () => {
  it('takes the outer ring, each position as longitude then latitude, and drops the holes', () => {
    const hole = [
      [-2.55, 51.42],
      [-2.54, 51.42],
      [-2.54, 51.43],
    ];
    expect(areaRing({ type: 'Polygon', coordinates: [square, hole] })).toEqual([
      { latitude: 51.4, longitude: -2.6 },
      { latitude: 51.4, longitude: -2.5 },
      { latitude: 51.5, longitude: -2.5 },
      { latitude: 51.4, longitude: -2.6 },
    ]);
  });

  // The last two cases begin with three good positions, so they pass the length check and fail on
  // the fourth position alone. One bad position rejects the whole ring instead of being skipped.
  it.each([
    ['no geometry', undefined],
    ['no rings', { type: 'Polygon', coordinates: [] }],
    ['a ring of two positions', { type: 'Polygon', coordinates: [square.slice(0, 2)] }],
    ['a position that is no number', { type: 'Polygon', coordinates: [[...square.slice(0, 3), ['x', 51]]] }],
    ['a position of one number', { type: 'Polygon', coordinates: [[...square.slice(0, 3), [1]]] }],
  ])('draws nothing for %s', (_case, geometry) => {
    expect(areaRing(geometry as never)).toBeUndefined();
  });
});
