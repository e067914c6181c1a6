/*
 * Checks how duplicate vehicle offers collapse into one and how the seat and luggage maxima are
 * read from a list. Options come from `testOption`, with the fields that make up the key or decide
 * the winner overridden per case. The filter is tested directly first, then through
 * `dedupeTypedReply`, which decides whether it runs at all.
 */
import { describe, expect, it } from 'vitest';
import { testOption } from '../selectors/testing/bookingTestState';
import { dedupeTypedReply, filterVehicleOptions, vehicleOptionKey } from './filterVehicleOptions';
import { getMaxBagsFromVehicleOptions, getMaxSeatsFromVehicleOptions } from './vehicleMaxima';

/**
 * With the default type and seats two such options share a key, so luggage alone decides between
 * them; another `typeId` makes a separate offer.
 */
const withLuggage = (id: string, luggage: number, typeId = 3, seats = 4) =>
  testOption({ version_id: id, type: { id: typeId }, capacity: { seats, luggage, wc: 0 } });

describe('the duplicate filter', () => {
  it('keys an option by provider, type, service and seats', () => {
    expect(vehicleOptionKey(withLuggage('x', 1))).toBe('12-3-PRIVATE_HIRE-4');
    expect(vehicleOptionKey(testOption({ version_id: 'c', type: undefined, class_type: { id: 'eco' } }))).toBe(
      '12-eco-PRIVATE_HIRE-4',
    );
  });

  it('keeps the duplicate with less luggage at the place of the one with more', () => {
    const big = withLuggage('big', 3);
    const small = withLuggage('small', 2);
    const other = withLuggage('other', 5, 9);
    const middle = withLuggage('middle', 2.5, 8);
    // Ordered by luggage the list is other 5, big 3, middle 2.5, small 2. `small` then overwrites
    // `big` in the map, which keeps the key's first position, so it lands ahead of `middle`.
    expect(filterVehicleOptions([small, other, big, middle]).map((o) => o.version_id)).toEqual([
      'other',
      'small',
      'middle',
    ]);
  });

  it('gives the empty list for an absent list and leaves its input alone', () => {
    expect(filterVehicleOptions(undefined)).toEqual([]);
    const list = [withLuggage('a', 1), withLuggage('b', 4)];
    filterVehicleOptions(list);
    expect(list.map((o) => o.version_id)).toEqual(['a', 'b']);
  });

  it('leaves a reply by vehicle class unfiltered', () => {
    const byClass = [0, 1].map((n) =>
      testOption({
        version_id: n,
        type: undefined,
        class_type: { id: 'eco' },
        capacity: { seats: 4, luggage: n, wc: 0 },
      }),
    );
    // Both options share the key 12-eco-PRIVATE_HIRE-4, so filtering would leave one. `toBe` also
    // pins that the same array comes back, not a copy.
    expect(dedupeTypedReply(byClass)).toBe(byClass);
    expect(dedupeTypedReply([withLuggage('a', 1), withLuggage('b', 2)])).toHaveLength(1);
  });
});

describe('the largest seat and luggage counts offered', () => {
  it.each([
    ['no options', [], 2, 0],
    ['options of one seat', [1, 1], 2, 1],
    ['a six-seater among others', [4, 6, 3], 6, 6],
  ])('with %s', (_case, counts: number[], seats, bags) => {
    // Each count serves as both seats and luggage, so one row shows the two floors: [1, 1] gives 2
    // seats but 1 bag.
    const options = counts.map((n, i) => testOption({ version_id: i, capacity: { seats: n, luggage: n, wc: 0 } }));
    expect(getMaxSeatsFromVehicleOptions(options)).toBe(seats);
    expect(getMaxBagsFromVehicleOptions(options)).toBe(bags);
  });
});
