import type { PricedLines } from '../../booking/vehicles/vehicleCost';
import { getVehicleCost } from '../../booking/vehicles/vehicleCost';

export interface OfferRange {
  min?: unknown;
  max?: unknown;
}

export interface FareCheck {
  tooLow: boolean;
  tooHigh: boolean;
  /** The route's cost times each bound, in thousandths, for the texts. */
  lowest?: number;
  highest?: number;
}

const factor = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * A suggested fare (thousandths) against the route's cost times the flow's bounds. A bound that is
 * absent, 0 or negative, and every bound while the cost is unknown, is not applied; a fare equal to
 * a bound passes. The bound is taken to the whole thousandth, so that 0.8 times 20000 is 16000.
 */
export function checkSuggestedFare(
  fare: number,
  vehicleFare: PricedLines,
  includingVat: boolean,
  range: OfferRange | undefined,
): FareCheck {
  const cost = getVehicleCost(vehicleFare, !includingVat);
  const min = factor(range?.min);
  const max = factor(range?.max);
  const lowest = cost !== undefined && min !== undefined ? Math.round(cost * min) : undefined;
  const highest = cost !== undefined && max !== undefined ? Math.round(cost * max) : undefined;
  return {
    tooLow: lowest !== undefined && fare < lowest,
    tooHigh: highest !== undefined && fare > highest,
    lowest,
    highest,
  };
}
