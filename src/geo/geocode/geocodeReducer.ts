/*
 * Keeps the answers of past area checks and the maps configuration in the store. A successful
 * inbounds request appends its box and verdict, a successful configuration request replaces the
 * configuration, and rehydration rebuilds both from storage. Outside values pass through small
 * readers that give undefined for a wrong shape, so a malformed reply leaves the state untouched
 * and a malformed stored entry is dropped. Appended and restored entries go through the same cap.
 */
import { asFiniteNumber, asList, asRecord, replyData } from '../../booking/records';
import { MapsApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { REHYDRATE, type AppAction } from '../../core/store/actions';
import type { ShortCoords } from '../units/geoShapes';
import { initialGeocodeState, type GeoBoundsEntry, type GeocodeState, type MapsConfig } from './geocodeTypes';

/** The most restriction answers kept; the oldest go first. */
export const MAX_GEO_BOUNDS_ENTRIES = 200;

function asShortCoords(value: unknown): ShortCoords | undefined {
  const r = asRecord(value);
  const lat = asFiniteNumber(r?.lat);
  const lon = asFiniteNumber(r?.lon);
  // Compared with undefined because 0 is a valid latitude or longitude.
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

/** The box an inbounds request asked about, as its success carries it along. */
export function echoedBox(action: AppAction): { min: ShortCoords; max: ShortCoords } | undefined {
  // The box comes from the reply's own request, so two checks in flight are each stored with the
  // box they asked about, whichever finishes first.
  const asked = asRecord(asRecord(asRecord(action.response)?.request)?.getParameterData);
  const min = asShortCoords(asked?.min);
  const max = asShortCoords(asked?.max);
  return min && max ? { min, max } : undefined;
}

/** Whether an inbounds reply names a provider; undefined when its `providers` is no list. */
export function inboundsAllowed(action: AppAction): boolean | undefined {
  const providers = replyData(action)?.providers;
  return Array.isArray(providers) ? providers.length > 0 : undefined;
}

function asBoundsEntry(value: unknown): GeoBoundsEntry | undefined {
  const r = asRecord(value);
  const min = asShortCoords(r?.min);
  const max = asShortCoords(r?.max);
  // Only a stored true counts as allowed; a missing or odd flag restores as a refusal.
  return min && max ? { allowed: r?.allowed === true, min, max } : undefined;
}

/**
 * With 201 entries the slice starts at 1 and drops the oldest.
 */
const capped = (entries: GeoBoundsEntry[]): GeoBoundsEntry[] =>
  entries.length > MAX_GEO_BOUNDS_ENTRIES ? entries.slice(entries.length - MAX_GEO_BOUNDS_ENTRIES) : entries;

function restored(action: AppAction): GeocodeState {
  const stored = asRecord(asRecord(action.payload)?.geocode);
  const entries = asList(stored?.allowedGeoBounds).flatMap((e) => asBoundsEntry(e) ?? []);
  // Only the outer record is checked before the cast, which is why the provider selector tests for
  // a list itself.
  const config = asRecord(stored?.mapsConfig) as MapsConfig | undefined;
  return { allowedGeoBounds: capped(entries), ...(config ? { mapsConfig: config } : {}) };
}

function inboundsAnswered(state: GeocodeState, action: AppAction): GeocodeState {
  const box = echoedBox(action);
  const allowed = inboundsAllowed(action);
  // The verdict false is a real answer and must be stored, so only undefined is rejected.
  if (!box || allowed === undefined) return state;
  // New entries go last: the cap drops from the front, and order matters to the lookup, where the
  // older of two overlapping entries decides.
  return { ...state, allowedGeoBounds: capped([...state.allowedGeoBounds, { allowed, ...box }]) };
}

function configLoaded(state: GeocodeState, action: AppAction): GeocodeState {
  const config = asRecord(replyData(action)?.config) as MapsConfig | undefined;
  return config ? { ...state, mapsConfig: config } : state;
}

export function geocodeReducer(state: GeocodeState = initialGeocodeState, action: AppAction): GeocodeState {
  if (action.type === REHYDRATE) return restored(action);
  if (action.type !== 'network/REQUEST_SUCCESS') return state;
  if (action.requestType === MapsApiRequestType.GET_INBOUNDS) return inboundsAnswered(state, action);
  if (action.requestType === MapsApiRequestType.GET_MAPS_CONFIG) return configLoaded(state, action);
  return state;
}
