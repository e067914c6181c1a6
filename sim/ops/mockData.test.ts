/*
 * Pins mockFleet's exact output for one known app, where the first vehicle's offsets of 1200 and
 * 800 mean longitude -2586700 and latitude 51455300, and expects undefined for ids that yield no
 * map centre.
 */
import { describe, expect, it } from 'vitest';
import { mockFleet } from './mockData.ts';

describe('the mock fleet', () => {
  it('places the vehicles around the app map centre, in micro-degrees', () => {
    const fleet = mockFleet('a1b2c3d4e5f60718')!;
    expect(fleet.reference_location).toEqual([-2587900, 51454500]);
    expect(fleet.vehicle_locations[0]).toEqual([101, 7001, 1200, 800, 90]);
    expect(fleet.companies[0]?.vs.map((v) => v.vid)).toEqual([7001, 7002, 7003, 7004, 7005]);
  });

  it.each([
    ['an unknown app', 'ffffffffffffffff'],
    ['no app id', undefined],
    ['an app without a map centre', '5f1a0c2e9b7d4a01'],
  ])('%s has none', (_name, id) => {
    expect(mockFleet(id)).toBeUndefined();
  });
});
