import { formatFareCost } from '../../booking/vehicles/vehicleCost';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';

const METER_COMPONENT = 'trip.meter';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A count to show beside its icon: a number above 0, else nothing. */
export const positiveCount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

export const providerName = (vehicle: VehicleOption): string => text(vehicle.provider?.name);

/** The option's type name, else its class name; empty without either. */
export const optionName = (vehicle: VehicleOption): string =>
  text(vehicle.type?.name) || text(vehicle.class_type?.name);

/** The seat count when it is a number. */
export const seatCount = (vehicle: VehicleOption): number | undefined => {
  const seats = vehicle.capacity?.seats;
  return typeof seats === 'number' && Number.isFinite(seats) ? seats : undefined;
};

/** One of the fare's lines is the meter's estimate. */
export const isMetered = (vehicle: VehicleOption): boolean =>
  Array.isArray(vehicle.fare?.comps) && vehicle.fare.comps.some((comp) => comp?.id === METER_COMPONENT);

/** The price with two decimals, or nothing when it sums to no amount above 0. */
export function vehiclePrice(vehicle: VehicleOption, vatIncluded: boolean): string | undefined {
  const cost = formatFareCost(vehicle.fare, !vatIncluded);
  return Number(cost) > 0 ? cost : undefined;
}

/** The currency and a blank before the price; the price alone without a currency. */
export const withCurrency = (vehicle: VehicleOption, price: string): string => {
  const currency = text(vehicle.fare?.currency);
  return currency ? `${currency} ${price}` : price;
};
