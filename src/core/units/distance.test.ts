import { afterEach, describe, expect, it, vi } from 'vitest';
import { usesMetricSystem } from '../../platform/locale';
import { getDistanceInPreferredMeasurementSystem, metersToKm, metersToYards } from './distance';

vi.mock('../../platform/locale', () => ({ usesMetricSystem: vi.fn(() => true) }));

describe('getDistanceInPreferredMeasurementSystem', () => {
  afterEach(() => vi.mocked(usesMetricSystem).mockReturnValue(true));

  it.each([
    [0, true, 0, 'm'],
    [99_400, true, 99, 'm'],
    [99_400, false, 99, 'm'],
    [99_500, true, 0.1, 'km'],
    [1_609_344, true, 1.6, 'km'],
    [1_609_344, false, 1, 'mi.'],
    [25_000_000, false, 15.5, 'mi.'],
  ])('%d mm, metric %s: %d %s', (millimeters, metric, distance, unit) => {
    vi.mocked(usesMetricSystem).mockReturnValue(metric);
    expect(getDistanceInPreferredMeasurementSystem(millimeters)).toEqual({ distance, unit });
  });

  it('converts metres to whole kilometres and yards', () => {
    expect(metersToKm(1500)).toBe(2);
    expect(metersToKm(1499)).toBe(1);
    expect(metersToYards(0.9144)).toBe(1);
  });
});
