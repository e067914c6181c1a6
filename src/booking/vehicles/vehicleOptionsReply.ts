import { asRecord } from '../records';
import type { VehicleOption } from './vehicleOption.types';

/** The option list of a vehicle-options reply's data: "vehicle-options", else `vehicle_options`; entries that are no records are dropped. */
export function readVehicleOptions(data: unknown): VehicleOption[] {
  const record = asRecord(data);
  if (!record) return [];
  const list = Object.hasOwn(record, 'vehicle-options') ? record['vehicle-options'] : record.vehicle_options;
  return Array.isArray(list) ? (list.filter((entry) => asRecord(entry) !== undefined) as VehicleOption[]) : [];
}

/** The option list of a vehicle-options result action. */
export const readVehicleOptionsResult = (action: { response?: unknown; type: string }): VehicleOption[] =>
  readVehicleOptions(asRecord(action.response)?.data);
