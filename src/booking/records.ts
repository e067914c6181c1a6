import type { Coordinates } from '../core/units/coordinates';
import type { MapRegion } from './bookingState.types';

/** Readers for values that arrive from outside: a wrong shape reads as absent. */

export type Rec = Record<string, unknown>;

export const asRecord = (value: unknown): Rec | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : undefined;

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const asFiniteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A {latitude, longitude} record in degrees. */
export function asCoordinates(value: unknown): Coordinates | undefined {
  const r = asRecord(value);
  const latitude = asFiniteNumber(r?.latitude);
  const longitude = asFiniteNumber(r?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** A {lat, lng} record in degrees, as the maps service gives it. */
export function latLngToCoordinates(value: unknown): Coordinates | undefined {
  const r = asRecord(value);
  const latitude = asFiniteNumber(r?.lat);
  const longitude = asFiniteNumber(r?.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The reply data of a request result action. */
export const replyData = (action: Rec): Rec | undefined => asRecord(asRecord(action.response)?.data);

/** A map region: its centre and both spans. */
export function asRegion(value: unknown): MapRegion | undefined {
  const r = asRecord(value);
  const centre = asCoordinates(r);
  const latitudeDelta = asFiniteNumber(r?.latitudeDelta);
  const longitudeDelta = asFiniteNumber(r?.longitudeDelta);
  return centre && latitudeDelta !== undefined && longitudeDelta !== undefined
    ? { ...centre, latitudeDelta, longitudeDelta }
    : undefined;
}

/** The members of a list that are records; none for a value that is not a list. */
export const asRecordList = (value: unknown): Rec[] =>
  asList(value)
    .map(asRecord)
    .filter((entry): entry is Rec => entry !== undefined);
