/*
 * Pins the ETA calculation and the three orderings of vehicle options: by pick-up time, by cost
 * and by the weight that combines both. The clock is frozen because `getVehicleEta` measures from
 * the current time, and the weight ordering goes through it. Cases are built as options with or
 * without an ETA and a fare, since a missing value is decided before any weights are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testOption } from '../selectors/testing/bookingTestState';
import {
  getBestAsapVehicle,
  getVehicleWithLowestCost,
  getVehicleWithLowestEta,
  sortByCost,
  sortByEtaPickup,
  sortByWeight,
} from './vehicleComparators';
import { getVehicleEta } from './vehicleEta';
import type { VehicleOption } from './vehicleOption.types';

const NOW_S = 1_700_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  // `setSystemTime` takes milliseconds, while `pick_up` is in unix seconds.
  vi.setSystemTime(NOW_S * 1000);
});
afterEach(() => vi.useRealTimers());

/** An option with an ETA in minutes (absent: none) and a total in thousandths (absent: no fare). */
const option = (id: string, etaMinutes?: number, total?: number): VehicleOption =>
  testOption({
    version_id: id,
    eta: { pick_up: etaMinutes === undefined ? 0 : NOW_S + etaMinutes * 60 },
    ...(total !== undefined && { fare: { total, currency: '€', comps: [] } }),
  });

const ids = (list: VehicleOption[]) => list.map((o) => o.version_id);
/**
 * Sorts a copy, so one list can be ordered by several comparisons from the same starting order.
 */
const sorted = (list: VehicleOption[], compare: (a: VehicleOption, b: VehicleOption) => number) =>
  ids([...list].sort(compare));

describe('the ETA of an option', () => {
  // The second row is 89 / 60 = 1.48 minutes, which rounds down to 1; the third would be -10
  // without the clamp at 0.
  it.each([
    ['10 minutes ahead', NOW_S + 600, 10],
    ['rounded to the nearest minute', NOW_S + 89, 1],
    ['in the past counts as 0', NOW_S - 600, 0],
  ])('%s', (_case, pickUp, minutes) => {
    expect(getVehicleEta(testOption({ version_id: 1, eta: { pick_up: pickUp } }))).toBe(minutes);
  });

  it('is nothing without a time or without an option', () => {
    expect(getVehicleEta(testOption({ version_id: 1, eta: { pick_up: 0 } }))).toBeUndefined();
    expect(getVehicleEta(undefined)).toBeUndefined();
  });
});

describe('the orderings of vehicle options', () => {
  // The dearer total, 25000, is the reference for both: a weighs 10/120 + 20/25 = 0.88 and b
  // weighs 4/120 + 1 = 1.03.
  it('puts the worked example of ETA and price in weight order: 10 min at 20.00 before 4 min at 25.00', () => {
    const a = option('a', 10, 20_000);
    const b = option('b', 4, 25_000);
    expect(sortByWeight(a, b)).toBeLessThan(0);
    expect(sortByWeight(b, a)).toBeGreaterThan(0);
    expect(getBestAsapVehicle([b, a])?.version_id).toBe('a');
  });

  it('puts options without an ETA last by ETA, and options without a cost last by cost', () => {
    const list = [option('none'), option('late', 20, 9000), option('early', 3), option('mid', 8, 5000)];
    expect(sorted(list, sortByEtaPickup)).toEqual(['early', 'mid', 'late', 'none']);
    // Only the first two places are compared, because `none` and `early` both lack a cost and
    // their order between themselves is not part of the rule.
    expect(sorted(list, sortByCost).slice(0, 2)).toEqual(['mid', 'late']);
    expect(getVehicleWithLowestEta(list)?.version_id).toBe('early');
    expect(getVehicleWithLowestCost(list)?.version_id).toBe('mid');
  });

  // Having an ETA is decided before having a cost, so even a 30 minute wait beats a priced option
  // without a time.
  it('by weight puts an option with an ETA and no fare before one with a fare and no ETA', () => {
    expect(sorted([option('priced', undefined, 1000), option('timed', 30)], sortByWeight)).toEqual(['timed', 'priced']);
  });

  it('by weight puts a priced option before an unpriced one when both have an ETA', () => {
    expect(sorted([option('unpriced', 2), option('priced', 50, 90_000)], sortByWeight)).toEqual(['priced', 'unpriced']);
  });

  // With one of the two values missing throughout, the weight ordering hands over to the
  // single-value comparison, so both sorts must agree on the whole list, including where `n` and
  // `none` end up.
  it('orders as by cost when no option has an ETA, and as by ETA when none has a cost', () => {
    const untimed = [
      option('c', undefined, 3000),
      option('n'),
      option('a', undefined, 1000),
      option('b', undefined, 2000),
    ];
    expect(sorted(untimed, sortByWeight)).toEqual(sorted(untimed, sortByCost));
    const unpriced = [option('late', 12), option('none'), option('early', 2)];
    expect(sorted(unpriced, sortByWeight)).toEqual(sorted(unpriced, sortByEtaPickup));
  });

  it('counts an ETA in the past as 0 minutes in the weight', () => {
    // Both cost the same; the past one weighs 0 + 1, the other 1/120 + 1.
    expect(sorted([option('soon', 1, 1000), option('past', -5, 1000)], sortByWeight)).toEqual(['past', 'soon']);
  });

  it('gives no option from an empty list', () => {
    expect(getBestAsapVehicle([])).toBeUndefined();
    expect(getVehicleWithLowestEta([])).toBeUndefined();
    expect(getVehicleWithLowestCost([])).toBeUndefined();
  });

  it('leaves the given list in its order', () => {
    const list = [option('b', 9, 2000), option('a', 1, 1000)];
    getBestAsapVehicle(list);
    expect(ids(list)).toEqual(['b', 'a']);
  });
});
