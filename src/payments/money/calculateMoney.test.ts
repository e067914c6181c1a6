import { describe, expect, it } from 'vitest';
import { calculateMoney } from './calculateMoney';

describe('calculateMoney', () => {
  it.each<[unknown, unknown, string]>([
    [7500, undefined, '7.50'],
    [7500, 0, '7.50'],
    [7500, 1, '7.5'],
    [-1500, undefined, '-1.50'],
    [0, undefined, '0.00'],
    [2345, 3, '2.345'],
    // The double nearest to the quotient lies just below the half.
    [1005, undefined, '1.00'],
    [15, undefined, '0.01'],
    // Exact ties go away from zero.
    [125, undefined, '0.13'],
    [-125, undefined, '-0.13'],
    // Bad input: never "NaN", never a RangeError.
    [Number.NaN, undefined, ''],
    [Number.POSITIVE_INFINITY, undefined, ''],
    ['7500', undefined, ''],
    [undefined, undefined, ''],
    [7500, 101, '7.50'],
    [7500, -1, '7.50'],
    [7500, 1.5, '7.50'],
    [7500, '3', '7.50'],
  ])('%s with %s decimals gives "%s"', (amount, decimals, text) => {
    expect(calculateMoney(amount, decimals)).toBe(text);
  });
});
