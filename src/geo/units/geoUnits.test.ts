/*
 * Pins the conversions between degrees and micro-degrees, the zoom limit, the flat-earth move and
 * the box test. The cases concentrate on axis order, rounding direction and boundaries, where a
 * small change would go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import {
  coordToLatLonStr,
  fixCoordsToLatLng,
  fixCoordsToPosition,
  insideBoundingBox,
  isTooFarZoomedOut,
  latLngToFixCoords,
  mapboxCoordToCoords,
  moveInDirection,
} from './geoUnits';

/**
 * Only the latitude span varies, as the zoom check reads nothing else.
 */
const region = (latitudeDelta: number) => ({ latitude: 1, longitude: 2, latitudeDelta, longitudeDelta: 0.01 });

describe('geo units', () => {
  // The result is longitude first: 2.9 and 1.9 micro-degrees become [2, 1]. A latitude of -1.2
  // becomes -2, where truncation would give -1.
  it.each([
    ['floors, not rounds', { lat: 0.0000019, lng: 0.0000029 }, [2, 1]],
    ['floors toward minus infinity', { lat: -0.0000012, lng: 59.3293 }, [59329300, -2]],
  ])('latLngToFixCoords %s', (_name, latLng, expected) => {
    expect(latLngToFixCoords(latLng)).toEqual(expected);
  });

  it('turns micro-degrees back into degrees, keeping the fraction', () => {
    expect(fixCoordsToLatLng([18068601, 59329301])).toEqual({ longitude: 18.068601, latitude: 59.329301 });
    expect(fixCoordsToPosition([18068601, 59329301])).toEqual([18.068601, 59.329301]);
    expect(fixCoordsToPosition(undefined)).toBeUndefined();
  });

  // The limit itself is still allowed, and a missing region doesn't count as too far out.
  it.each([
    [0.03, false],
    [0.0301, true],
    [undefined, false],
  ])('isTooFarZoomedOut of a latitude span of %s is %s', (delta, expected) => {
    expect(isTooFarZoomedOut(delta === undefined ? undefined : region(delta))).toBe(expected);
  });

  // At 45° each axis gets about 1414 m, which is 0.012704° at the equator. At latitude 59.3293 the
  // longitude step is divided by the cosine, about 0.51, and grows to about 0.0249°.
  it.each([
    [{ latitude: 59.3293, longitude: 18.0686 }, 225, { latitude: 59.3166, longitude: 18.0437 }],
    [{ latitude: 59.3293, longitude: 18.0686 }, 45, { latitude: 59.342, longitude: 18.0935 }],
    [{ latitude: 0, longitude: 0 }, 45, { latitude: 0.012704, longitude: 0.012704 }],
  ])('moveInDirection from %o at %s° over 2000 m', (from, bearing, expected) => {
    const to = moveInDirection(from, bearing, 2000);
    // Four digits means a difference below 0.00005°.
    expect(to.latitude).toBeCloseTo(expected.latitude, 4);
    expect(to.longitude).toBeCloseTo(expected.longitude, 4);
  });

  const box = { min: { lat: 1, lon: 10 }, max: { lat: 2, lon: 11 } };
  // The same box with its corners exchanged, to show that `min` and `max` may come in either
  // order.
  const swapped = { min: box.max, max: box.min };
  it.each([
    ['inside', 1.5, 10.5, true],
    ['on an edge', 1, 10.5, true],
    ['on a corner', 2, 11, true],
    ['north of it', 2.0001, 10.5, false],
    ['west of it', 1.5, 9.9999, false],
  ])('insideBoundingBox of a point %s, with the corners either way', (_name, latitude, longitude, expected) => {
    expect(insideBoundingBox({ latitude, longitude }, box)).toBe(expected);
    expect(insideBoundingBox({ latitude, longitude }, swapped)).toBe(expected);
  });

  it('writes latitude,longitude with signs and every decimal', () => {
    expect(coordToLatLonStr({ latitude: -33.4489, longitude: -70.6693456 })).toBe('-33.4489,-70.6693456');
    expect(coordToLatLonStr({ latitude: 59.33, longitude: 18.06 })).toBe('59.33,18.06');
  });

  it('reads a polyline pair latitude first', () => {
    expect(mapboxCoordToCoords([51.45, -2.58])).toEqual({ latitude: 51.45, longitude: -2.58 });
  });
});
