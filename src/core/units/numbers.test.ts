/*
 * Checks decimal rounding and decimal counting, including negative halves, non-finite input and
 * values near the smallest double.
 */
import { describe, expect, it } from 'vitest';
import { getPercision, roundWithDecimals } from './numbers';

describe('roundWithDecimals', () => {
  it.each([
    [1.25, 1, 1.3],
    [-1.25, 1, -1.2],
    [0.05, 1, 0.1],
    [12.345, 0, 12],
  ])('%d with %d decimals is %d', (value, decimals, rounded) => {
    expect(roundWithDecimals(value, decimals)).toBe(rounded);
  });
});

describe('getPercision', () => {
  it.each([
    [3.25, 2],
    [7, 0],
    [0.1, 1],
    [-0.125, 3],
    [Infinity, 0],
    [NaN, 0],
  ])('%d has %d decimals', (value, count) => {
    expect(getPercision(value)).toBe(count);
  });

  // The scale reaches about 1e308 without the value surviving rounding; the next step overflows to
  // Infinity and ends the loop with a count of 308.
  it.each([1e-320, 5e-324, 2e-309])('stops for the tiny value %d', (value) => {
    expect(getPercision(value)).toBeGreaterThan(300);
  });
});
