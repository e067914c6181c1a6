import { etaPickUp, getVehicleEta } from './vehicleEta';
import type { VehicleOption } from './vehicleOption.types';

/*
 * Orderings of vehicle options. A comparison answers a negative number when a goes first and a
 * positive one when b goes first; ties answer +1, so the order of tied options follows the sort.
 */

type Decision = -1 | 1 | undefined;

/** 120 minutes of ETA weigh as much as the whole price of the dearer option. */
const ETA_MINUTES_PER_PRICE = 120;

const fareTotal = (option: VehicleOption): number => {
  const total = option.fare?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
};

const hasEta = (option: VehicleOption): boolean => etaPickUp(option) !== 0;
const hasCost = (option: VehicleOption): boolean => option.fare !== undefined && fareTotal(option) !== 0;

export const etaWeight = (option: VehicleOption): number => (getVehicleEta(option) ?? 0) / ETA_MINUTES_PER_PRICE;

export const costWeight = (option: VehicleOption, referenceTotal: number): number => fareTotal(option) / referenceTotal;

export const weight = (option: VehicleOption, referenceTotal: number): number =>
  etaWeight(option) + costWeight(option, referenceTotal);

const winner = (aHas: boolean, bHas: boolean): Decision => (aHas === bHas ? undefined : aHas ? -1 : 1);

/** The one that has an ETA goes first; no decision when both or neither have one. */
export const timeWinner = (a: VehicleOption, b: VehicleOption): Decision => winner(hasEta(a), hasEta(b));

/** The one that has a cost goes first; no decision when both or neither have one. */
export const costWinner = (a: VehicleOption, b: VehicleOption): Decision => winner(hasCost(a), hasCost(b));

/** Earliest pick-up first; options without an ETA last. */
export function sortByEtaPickup(a: VehicleOption, b: VehicleOption): number {
  if (!hasEta(a)) return 1;
  if (!hasEta(b)) return -1;
  return etaPickUp(a) - etaPickUp(b);
}

/** Cheapest first; options without a cost last. */
export function sortByCost(a: VehicleOption, b: VehicleOption): number {
  if (!hasCost(a)) return 1;
  if (hasCost(b)) return fareTotal(a) - fareTotal(b);
  return -1;
}

/** ETA and price together: the smaller of ETA minutes / 120 + share of the dearer price goes first. */
export function sortByWeight(a: VehicleOption, b: VehicleOption): number {
  const byTime = timeWinner(a, b);
  if (byTime !== undefined) return byTime;
  if (!hasEta(a)) return sortByCost(a, b);
  const byCost = costWinner(a, b);
  if (byCost !== undefined) return byCost;
  if (!hasCost(a)) return sortByEtaPickup(a, b);
  const reference = Math.max(fareTotal(a), fareTotal(b));
  return weight(a, reference) < weight(b, reference) ? -1 : 1;
}

const firstBy =
  (compare: (a: VehicleOption, b: VehicleOption) => number) =>
  (options: readonly VehicleOption[]): VehicleOption | undefined =>
    [...options].sort(compare)[0];

export const getBestAsapVehicle = firstBy(sortByWeight);
export const getVehicleWithLowestEta = firstBy(sortByEtaPickup);
export const getVehicleWithLowestCost = firstBy(sortByCost);
