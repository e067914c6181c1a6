import { call, delay, race, select } from 'redux-saga/effects';
import { mapsApiRequests } from '../../core/requests/liveApiRequests';
import { isRequestSuccess, sendRequest, type RequestResult } from '../../core/sagas/sagaHelpers';
import type { Coordinates, ShortBounds, ShortCoords } from '../units/geoShapes';
import { insideBoundingBox, moveInDirection } from '../units/geoUnits';
import { echoedBox, inboundsAllowed } from './geocodeReducer';
import { getAllowedGeoBounds } from './geocodeSelectors';
import type { GeoBoundsEntry } from './geocodeTypes';

/** How far the box's corners lie from the point, along the diagonals, in metres. */
const BOX_CORNER_DISTANCE_M = 2000;
/** How long a check waits for its served-area answer. */
export const RESTRICTION_CHECK_TIMEOUT_MS = 7000;

const toShortCoords = ({ latitude, longitude }: Coordinates): ShortCoords => ({ lat: latitude, lon: longitude });

export const boxAround = (point: Coordinates): ShortBounds => ({
  min: toShortCoords(moveInDirection(point, 225, BOX_CORNER_DISTANCE_M)),
  max: toShortCoords(moveInDirection(point, 45, BOX_CORNER_DISTANCE_M)),
});

const sameCorner = (a: ShortCoords, b: ShortCoords) => a.lat === b.lat && a.lon === b.lon;

/**
 * Whether an address may be looked up at the point: the oldest cached answer whose box holds it
 * decides; else the platform is asked about a box around it. Fails when that request fails, its
 * answer is malformed or none comes in time.
 */
export function* isGeoAllowedAtCoords(point: Coordinates) {
  const cached: GeoBoundsEntry[] = yield select(getAllowedGeoBounds);
  const hit = cached.find((entry) => insideBoundingBox(point, entry));
  if (hit) return hit.allowed;

  const box = boxAround(point);
  const { result }: { result?: RequestResult } = yield race({
    result: call(sendRequest, mapsApiRequests.getInbounds(box.min, box.max)),
    timeout: delay(RESTRICTION_CHECK_TIMEOUT_MS),
  });
  if (!result) throw new Error('no served-area answer in time');
  if (!isRequestSuccess(result)) throw new Error('the served-area request failed');
  const echoed = echoedBox(result);
  const allowed = inboundsAllowed(result);
  if (!echoed || !sameCorner(echoed.min, box.min) || !sameCorner(echoed.max, box.max) || allowed === undefined)
    throw new Error('the served-area answer is malformed');
  return allowed;
}
