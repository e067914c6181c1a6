import { formatCostString } from '../../core/units/money';
import type { FareComponent, FareOption, VehicleFare, VehicleOption } from './vehicleOption.types';

/** A fare or a fare option: anything with fare lines. */
export type PricedLines = { comps?: FareComponent[] } | undefined | null;

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const hasFare = (option: VehicleOption | undefined): VehicleFare | undefined => option?.fare;

export const hasFareOptions = (option: VehicleOption | undefined): FareOption[] | undefined => option?.fare_options;

export const getCurrency = (option: VehicleOption | undefined): string | undefined => option?.fare?.currency;

/** The fare's lines summed, each field times its quantity; all 0 without lines. */
export function getTotalFareCost(fare: PricedLines): Required<Pick<FareComponent, 'tot' | 'sub' | 'dis' | 'vat'>> {
  const sum = { tot: 0, sub: 0, dis: 0, vat: 0 };
  const comps = Array.isArray(fare?.comps) ? fare.comps : [];
  for (const comp of comps) {
    const qty = amount(comp?.qty);
    sum.tot += amount(comp?.tot) * qty;
    sum.sub += amount(comp?.sub) * qty;
    sum.dis += amount(comp?.dis) * qty;
    sum.vat += amount(comp?.vat) * qty;
  }
  return sum;
}

/** The summed price, without VAT when asked; nothing without a fare. */
export function getVehicleCost(fare: PricedLines, vatExcluded: boolean): number | undefined {
  if (!fare) return undefined;
  const total = getTotalFareCost(fare);
  return vatExcluded ? total.sub : total.tot;
}

/** The price with two decimals, or "0" when it is 0 or missing. */
export function formatFareCost(fare: PricedLines, vatExcluded: boolean): string {
  const cost = getVehicleCost(fare, vatExcluded);
  return cost ? formatCostString(cost) : '0';
}
