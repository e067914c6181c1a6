import { roundHalfUp } from './roundHalfUp';

export const roundWithDecimals = (value: number, decimals: number): number =>
  roundHalfUp(value * 10 ** decimals) / 10 ** decimals;

/**
 * The count of decimals of a number: how many times it must be scaled by ten before rounding
 * keeps it. Values so tiny that the scale overflows stop there.
 */
export function getPercision(value: number): number {
  if (!Number.isFinite(value)) return 0;
  let multiplier = 1;
  let count = 0;
  while (roundHalfUp(value * multiplier) / multiplier !== value) {
    multiplier *= 10;
    if (!Number.isFinite(multiplier)) break;
    count += 1;
  }
  return count;
}
