import type { VehicleOption } from './vehicleOption.types';

const largest = (values: unknown[], floor: number): number =>
  values.reduce<number>((max, v) => (typeof v === 'number' && v > max ? v : max), floor);

/** The most seats offered, but at least 2. */
export const getMaxSeatsFromVehicleOptions = (options: readonly VehicleOption[]): number =>
  largest(
    options.map((o) => o.capacity?.seats),
    2,
  );

/** The most luggage offered, but at least 0. */
export const getMaxBagsFromVehicleOptions = (options: readonly VehicleOption[]): number =>
  largest(
    options.map((o) => o.capacity?.luggage),
    0,
  );
