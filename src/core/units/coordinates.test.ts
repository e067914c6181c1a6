import { describe, expect, it } from 'vitest';
import {
  calcCrowDistanceInKm,
  coordinatesAreEqual,
  coordinatesArrayToClientFormat,
  coordinatesArrayToServerFormat,
  coordinatesToClientFormat,
  coordinatesToServerFormat,
  coordinateToServerFormat,
  serverCoordsToLatLng,
} from './coordinates';

describe('wire coordinates', () => {
  it('puts longitude first in micro-degrees and back', () => {
    expect(coordinatesToServerFormat({ latitude: 59.3293, longitude: 18.0686 })).toEqual([18_068_600, 59_329_300]);
    expect(coordinatesToClientFormat([18_068_600, 59_329_300])).toEqual({ longitude: 18.0686, latitude: 59.3293 });
    expect(serverCoordsToLatLng([18_068_600, 59_329_300])).toEqual({ lat: 59.3293, lng: 18.0686 });
  });

  it.each([
    [-0.0000005, 0],
    [0.0000005, 1],
    [-0.0000015, -1],
    [12.3456784, 12_345_678],
  ])('rounds %d degrees to %d micro-degrees, halves up', (degrees, micro) => {
    expect(coordinateToServerFormat(degrees)).toBe(micro);
  });

  it('reads and writes flat lists of pairs', () => {
    expect(coordinatesArrayToClientFormat([])).toEqual([]);
    const points = coordinatesArrayToClientFormat([1_000_000, 2_000_000, 3_000_000, 4_000_000]);
    expect(points).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
    ]);
    expect(coordinatesArrayToServerFormat(points)).toEqual([1_000_000, 2_000_000, 3_000_000, 4_000_000]);
  });
});

describe('coordinatesAreEqual', () => {
  const at = (latitude: number) => ({ latitude, longitude: 18.0686 });
  it.each([
    [at(59.329301), at(59.329304), true],
    [at(59.329304), at(59.329306), false],
    [undefined, undefined, true],
    [at(1), undefined, false],
    [null, at(1), false],
  ])('%o and %o: %s', (a, b, equal) => {
    expect(coordinatesAreEqual(a, b)).toBe(equal);
  });
});

describe('calcCrowDistanceInKm', () => {
  it('is 0 from a point to itself and about 111.19 km for a degree of latitude', () => {
    expect(calcCrowDistanceInKm({ lat: 59, lng: 18 }, { lat: 59, lng: 18 })).toBe(0);
    expect(calcCrowDistanceInKm({ lat: 10, lng: 18 }, { lat: 11, lng: 18 })).toBeCloseTo(111.19, 2);
  });
});
