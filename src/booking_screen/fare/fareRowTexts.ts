import { formatFareCost } from '../../booking/vehicles/vehicleCost';
import type { FareOption } from '../../booking/vehicles/vehicleOption.types';

/** A fare option's group name, empty without a group or a text name. */
export const fareName = (fare: FareOption | undefined): string =>
  typeof fare?.group?.name === 'string' ? fare.group.name : '';

/** The currency, a blank and the cost; the cost alone without a currency. */
export function farePriceText(fare: FareOption | undefined, inclVAT: boolean): string {
  const cost = formatFareCost(fare, !inclVAT);
  const currency = typeof fare?.currency === 'string' ? fare.currency : '';
  return currency ? `${currency} ${cost}` : cost;
}
