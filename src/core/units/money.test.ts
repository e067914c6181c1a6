/*
 * Pins the conversion between integer thousandths and cost text in both directions, then runs the
 * two in sequence.
 */
import { describe, expect, it } from 'vitest';
import { formatCostString, formatCostStringToNumber } from './money';

describe('formatCostString', () => {
  it.each([
    [1500, '1.50'],
    [0, '0.00'],
    [120, '0.12'],
    [-2500, '-2.50'],
    [-1, '-0.00'],
    // The quotient's binary value decides: 2.675 is stored just below the half, 2.345 just above.
    [2675, '2.67'],
    [1005, '1.00'],
    [15, '0.01'],
    [2345, '2.35'],
    [125, '0.13'],
    [-125, '-0.13'],
  ])('%d thousandths read %j', (amount, text) => {
    expect(formatCostString(amount)).toBe(text);
  });
});

describe('formatCostStringToNumber', () => {
  // ".5" splits into "" and "5", is padded to "500" and parsed as 500; "12." gets three zeros.
  it.each([
    ['7', 7000],
    ['7.1', 7100],
    ['7.10', 7100],
    ['7.125', 7125],
    ['12.5', 12_500],
    ['12.05', 12_050],
    ['.5', 500],
    ['12.', 12_000],
    ['0.00', 0],
  ])('%j is %d thousandths', (text, amount) => {
    expect(formatCostStringToNumber(text)).toBe(amount);
  });

  // These amounts are multiples of ten because the text keeps two decimals: 125 would be written
  // "0.13" and read back as 130.
  it.each([0, 120, 1500, 99_990])('reads back what formatCostString writes for %d', (amount) => {
    expect(formatCostStringToNumber(formatCostString(amount))).toBe(amount);
  });
});
