import { asRecord, asText, type Rec } from '../../booking/records';
import { ownEntry } from '../records/ownKeys';

/*
 * A vehicle resource: the vehicle and its current driver, as an order status or the live service
 * describes them. A resource id is "<company id>_<vehicle number>", the same whether the vehicle
 * comes from an order or from a tap on the map.
 */

export interface VehicleResource {
  vehicle?: {
    id?: string;
    company_id?: number;
    provider_id?: number;
    display?: { id?: string | number; type?: string };
    capacity?: { seats?: number };
    properties?: { make?: string; model?: string; plate?: string };
    [field: string]: unknown;
  };
  driver?: {
    first_name?: string;
    last_name?: string;
    phone_number?: string;
    avatar?: string;
    avatar_url?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

const HEX = /^[0-9a-fA-F]+$/;

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The resource id of a company's vehicle; nothing unless both are whole numbers. */
export function getVehicleId(companyId: unknown, vehicleNumber: unknown): string | undefined {
  return isWholeNumber(companyId) && isWholeNumber(vehicleNumber) ? `${companyId}_${vehicleNumber}` : undefined;
}

/** The vehicle number held in the last 8 characters of a vehicle's `id`, read as hexadecimal. */
export function getVehicleIdFromWeirdResourceId(id: unknown): number | undefined {
  if (typeof id !== 'string') return undefined;
  const digits = id.slice(-8);
  return HEX.test(digits) ? parseInt(digits, 16) : undefined;
}

/** The resource id of a resource; nothing when it has no vehicle or its vehicle has no readable id. */
export function getResourceId(resource: unknown): string | undefined {
  const vehicle = asRecord(asRecord(resource)?.vehicle);
  if (!vehicle) return undefined;
  return getVehicleId(vehicle.company_id, getVehicleIdFromWeirdResourceId(vehicle.id));
}

/** The resource id of an order's vehicle: its company and the vehicle number of its `meta`. */
export function getVehicleIdFromOrderInfo(orderInfo: unknown): string | undefined {
  const info = asRecord(orderInfo);
  return getVehicleId(asRecord(info?.order)?.company_id, asRecord(info?.meta)?.vehicle_id);
}

/** The order's resource from the resource table. */
export const getVehicleResource = (
  resources: Readonly<Record<string, VehicleResource>> | undefined,
  orderInfo: unknown,
): VehicleResource | undefined => ownEntry(resources, getVehicleIdFromOrderInfo(orderInfo));

export const getResourceProviderId = (resource: unknown): unknown => asRecord(asRecord(resource)?.vehicle)?.provider_id;

const filled = (value: unknown): string => asText(value) ?? '';

/** First name, a blank and last name; nothing when both are empty. */
export function getDriverName(driver: unknown): string | undefined {
  const record: Rec | undefined = asRecord(driver);
  const first = filled(record?.first_name);
  const last = filled(record?.last_name);
  return first === '' && last === '' ? undefined : `${first} ${last}`;
}

export const getPhoneNumber = (driver: unknown): string | undefined => asText(asRecord(driver)?.phone_number);

/** Make, model and plate, the empty ones left out, each followed by a blank. */
export function getVehicleDescription(vehicle: unknown): string {
  const properties = asRecord(asRecord(vehicle)?.properties);
  return ['make', 'model', 'plate']
    .map((field) => filled(properties?.[field]))
    .filter((part) => part !== '')
    .map((part) => `${part} `)
    .join('');
}
