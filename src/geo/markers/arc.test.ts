/*
 * Checks the shape, direction and limits of the curve that `arc` draws between two stops. Points
 * are [longitude, latitude].
 */
import { describe, expect, it } from 'vitest';
import type { PositionPair } from '../units/geoShapes';
import { arc, distanceKm } from './arc';

const WEST: PositionPair = [24.9, 60.17];
const EAST: PositionPair = [24.96, 60.17];

/**
 * Equal within one metre, which leaves room for rounding in the trigonometry.
 */
const close = (a: PositionPair, b: PositionPair) => expect(distanceKm(a, b)).toBeLessThan(0.001);

describe('arc', () => {
  // The centre lies 1.5 distances from the chord's middle, so the arc spans 2 × atan(0.5 / 1.5),
  // about 36.9 degrees. One-degree steps give 37 points, and the exact end makes 38.
  it('two stops a few kilometres apart give about 38 points from W to E, bulging away from the centre', () => {
    const line = arc(EAST, WEST);
    expect(line.length).toBeGreaterThanOrEqual(37);
    expect(line.length).toBeLessThanOrEqual(39);
    close(line[0]!, WEST);
    close(line[line.length - 1]!, EAST);
    // The centre lies south (left of the way from E to W), so the curve rises north of the stops.
    const middle = line[Math.floor(line.length / 2)]!;
    expect(middle[1]).toBeGreaterThan(60.17);
    expect(middle[0]).toBeGreaterThan(WEST[0]);
    expect(middle[0]).toBeLessThan(EAST[0]);
  });

  it('gives the same curve for either order of the stops', () => {
    expect(arc(WEST, EAST)).toEqual(arc(EAST, WEST));
  });

  it('on equal longitudes takes the first stop as E', () => {
    const north: PositionPair = [25, 60.2];
    const south: PositionPair = [25, 60.15];
    const a = arc(north, south);
    close(a[a.length - 1]!, north);
    const b = arc(south, north);
    close(b[b.length - 1]!, south);
    // Swapping the stops puts the bulge on the other side of their shared meridian.
    expect(a[Math.floor(a.length / 2)]![0]).not.toBeCloseTo(b[Math.floor(b.length / 2)]![0], 3);
  });

  it('is a straight two-point line when the circle is wider than 5000 km', () => {
    // The stops are about 4,560 km apart, which puts the radius near 7,000 km. The straight line
    // starts at the eastern stop, unlike the curve.
    expect(arc([0, 0], [40, 10])).toEqual([
      [40, 10],
      [0, 0],
    ]);
  });
});
