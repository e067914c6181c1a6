/** Amounts on the wire and in the state are integers in thousandths of the currency unit. */
export const SERVER_DECIMALS = 3;

const SCALE = 10 ** SERVER_DECIMALS;

/**
 * The amount in units with two decimals: the nearest text to the exact value of the quotient
 * (so 2675 gives "2.67" and 2345 gives "2.35", as the quotient's binary value lies below or above
 * the half), ties away from zero; a negative amount keeps its minus sign.
 */
export function formatCostString(amount: number): string {
  return (amount / SCALE).toFixed(2);
}

/** A cost text with at most three decimals in thousandths ("12.5" gives 12500, ".5" gives 500). */
export function formatCostStringToNumber(cost: string): number {
  if (!cost.includes('.')) return parseInt(cost, 10) * SCALE;
  const [whole = '', fraction = ''] = cost.split('.');
  const padding = '0'.repeat(Math.max(0, SERVER_DECIMALS - fraction.length));
  return parseInt(whole + fraction + padding, 10);
}
