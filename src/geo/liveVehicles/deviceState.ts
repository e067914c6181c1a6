import { asFiniteNumber, asList, asRecord } from '../../booking/records';
import { coordinateToClientFormat, type FixCoords } from '../../core/units/coordinates';

export type { FixBounds } from '../map/mapState';

/** One live vehicle: [companyId, vehicleId, dLon, dLat, bearing], offsets in micro-degrees from the reply's reference. */
export type DeviceState = [companyId: number, vehicleId: number, dLon: number, dLat: number, bearing: number];

/** A vehicle description as the platform sends it, kept whole. */
export interface VehicleInfo {
  cid: number;
  vid: number;
  tags?: { display_id?: string; [tag: string]: unknown };
  [field: string]: unknown;
}

/** Known descriptions: company id to (vehicle id to description). */
export type VehicleInfos = Record<string, Record<string, VehicleInfo>>;

export const deviceStateCompanyId = (state?: DeviceState): number => state?.[0] ?? 0;
export const deviceStateVehicleId = (state?: DeviceState): number => state?.[1] ?? 0;
export const deviceStateBearing = (state?: DeviceState): number => state?.[4] ?? 0;

/** The vehicle's longitude in degrees; 0 without a tuple or a reference point. */
export const deviceStateLongitude = (state?: DeviceState, reference?: FixCoords): number =>
  state && reference ? coordinateToClientFormat(state[2] + reference[0]) : 0;

/** The vehicle's latitude in degrees; 0 without a tuple or a reference point. */
export const deviceStateLatitude = (state?: DeviceState, reference?: FixCoords): number =>
  state && reference ? coordinateToClientFormat(state[3] + reference[1]) : 0;

export function vehicleInfoFromVehicleInfos(
  infos: VehicleInfos | undefined,
  companyId: number,
  vehicleId: number,
): VehicleInfo | undefined {
  const company = infos && Object.hasOwn(infos, String(companyId)) ? infos[String(companyId)] : undefined;
  return company && Object.hasOwn(company, String(vehicleId)) ? company[String(vehicleId)] : undefined;
}

/** A reply's `vlocs`: entries that are not five finite numbers are dropped; a missing list is empty. */
export function asDeviceStates(value: unknown): DeviceState[] {
  const states: DeviceState[] = [];
  for (const entry of asList(value)) {
    const numbers = asList(entry).map(asFiniteNumber);
    if (numbers.length === 5 && numbers.every((n) => n !== undefined)) states.push(numbers as DeviceState);
  }
  return states;
}

/** A reply's `ref`, or nothing when it is not a pair of finite numbers. */
export function asReference(value: unknown): FixCoords | undefined {
  const pair = asList(value).map(asFiniteNumber);
  const [lon, lat] = pair;
  return pair.length === 2 && lon !== undefined && lat !== undefined ? [lon, lat] : undefined;
}

/** The descriptions of an info reply's `co`, in order; entries without a numeric `cid` and `vid` are skipped. */
export function infosOfReply(co: unknown): VehicleInfo[] {
  const infos: VehicleInfo[] = [];
  for (const company of asList(co)) {
    for (const entry of asList(asRecord(company)?.vs)) {
      const info = asRecord(entry);
      if (info && asFiniteNumber(info.cid) !== undefined && asFiniteNumber(info.vid) !== undefined)
        infos.push(info as VehicleInfo);
    }
  }
  return infos;
}
