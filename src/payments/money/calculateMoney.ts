import { SERVER_DECIMALS } from '../../core/units/money';

export { SERVER_DECIMALS };

const SCALE = 10 ** SERVER_DECIMALS;
const DEFAULT_DECIMALS = 2;

/** A whole count from 1 to 100; anything else (missing, 0, fractional, out of range) counts as 2. */
const decimalsOf = (numDecimals: unknown): number =>
  typeof numDecimals === 'number' && Number.isInteger(numDecimals) && numDecimals > 0 && numDecimals <= 100
    ? numDecimals
    : DEFAULT_DECIMALS;

/**
 * The amount in thousandths as units, written with the count of decimals: the text nearest to
 * the double-precision quotient, an exact tie away from zero (so 1005 gives "1.00", as its
 * quotient lies just below the half). An amount that is not a finite number gives the empty text.
 */
export function calculateMoney(amount: unknown, numDecimals?: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return (amount / SCALE).toFixed(decimalsOf(numDecimals));
}
