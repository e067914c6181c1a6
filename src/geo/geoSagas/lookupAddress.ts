import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { bookingAddressFailure, bookingAddressFound, geocodeAddressAlreadySynced } from '../../booking/bookingActions';
import { BookingActionTypes } from '../../booking/bookingActions';
import { BookingService, BookingStage, isTravelPointName, type TravelPointName } from '../../booking/bookingEnums';
import { asCoordinates, asRecord } from '../../booking/records';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getActiveFlow, isDeliveryMode } from '../../booking/selectors/flowSelectors';
import { hasSyncedAddress } from '../../booking/selectors/travelPointSelectors';
import { allowDropOffPanning, allowPickUpPanning } from '../../branding/featureSwitchSelectors';
import type { AppAction } from '../../core/store/actions';
import { geocodeAddress, GeocodeActionTypes } from '../geocode/geocodeActions';
import { MapActionTypes } from '../map/mapActions';
import { getMapOutputRegion, type MapView } from '../map/mapSelectors';
import { GeoErrorCode } from '../mapsCache/geoErrorCode';
import { PositionActionTypes } from '../position/positionActions';
import type { Coordinates, MapRegion } from '../units/geoShapes';
import { isTooFarZoomedOut } from '../units/geoUnits';
import { adaptLookupDelay, type GeoRunValues } from './geoRunValues';
import { requestBasics, type RequestBasics } from './geoSagaReaders';

/** How long an address lookup waits for its answer. */
export const LOOKUP_ANSWER_TIMEOUT_MS = 7000;

const CANCELLING: string[] = [
  BookingActionTypes.SKIP_DROP_OFF,
  BookingActionTypes.SWAP_SERVICE,
  MapActionTypes.START_MOVING_MAP,
];

/** The travel point a lookup is for: the pick-up while the booking has no address at all. */
function travelPointOf(state: BookingRootView): string {
  const { booking } = state;
  if (!booking.PICK_UP?.address && !booking.DROP_OFF?.address) return BookingStage.PICK_UP;
  return booking.bookingStage;
}

/** Whether the map's point may be looked up for the travel point at all. */
function mayLookUp(state: BookingRootView, point: string): point is TravelPointName {
  if (!isTravelPointName(point)) return false;
  if (getActiveFlow(state) === BookingService.FLEXBUS) return false;
  if (isDeliveryMode(state) && point === BookingStage.PICK_UP) return false;
  if (state.booking.bookingStage === BookingStage.GETTING_LOCATION) return false;
  if (point === BookingStage.PICK_UP && !allowPickUpPanning(state) && state.booking.PICK_UP?.address) return false;
  if (point === BookingStage.DROP_OFF && !allowDropOffPanning(state)) return false;
  return true;
}

/** The answer for this very point: both coordinates must match. */
const answerFor =
  (type: string, point: Coordinates) =>
  (action: unknown): boolean => {
    const a = asRecord(action);
    const c = asCoordinates(a?.coordinates);
    return a?.type === type && c !== undefined && c.latitude === point.latitude && c.longitude === point.longitude;
  };

/** The address under the map's centre (or of a device fix), after the adaptive delay. */
export function* lookupAddress(values: GeoRunValues, action: AppAction) {
  const state: BookingRootView & MapView = yield select();
  const travelPoint = travelPointOf(state);
  if (!mayLookUp(state, travelPoint)) return;
  if (hasSyncedAddress(state)) {
    yield put(geocodeAddressAlreadySynced());
    return;
  }

  const now = Date.now();
  values.lookupDelay = adaptLookupDelay(values.lookupDelay, now - values.lastLookupStart);
  const waited: { cancelled?: AppAction } = yield race({
    waited: delay(values.lookupDelay),
    cancelled: take(CANCELLING),
  });
  if (waited.cancelled) return;

  const region: MapRegion | undefined = yield select(getMapOutputRegion);
  if (isTooFarZoomedOut(region)) {
    yield put(bookingAddressFailure(travelPoint, GeoErrorCode.ZOOMED_OUT));
    return;
  }
  values.lastLookupStart = now;

  const byFix = action.type === PositionActionTypes.GET_LOCATION_SUCCESS;
  const point = asCoordinates(byFix ? asRecord(action.data)?.coords : action.middleCoordinates);
  if (!point) return;
  const atPickUp = travelPoint === BookingStage.PICK_UP;
  const basics: RequestBasics = yield call(requestBasics, atPickUp ? 'map-moved-pick-up' : 'map-moved-drop-off');
  yield put(geocodeAddress(point, basics.languageKey, basics.meta, !atPickUp, basics.source));

  const answer: { found?: AppAction; failed?: AppAction; cancelled?: AppAction; timeout?: true } = yield race({
    found: take(answerFor(GeocodeActionTypes.GEOCODE_ADDRESS_FOUND, point)),
    failed: take(answerFor(GeocodeActionTypes.GEOCODE_ADDRESS_FAILURE, point)),
    cancelled: take(CANCELLING),
    timeout: delay(LOOKUP_ANSWER_TIMEOUT_MS),
  });
  if (answer.cancelled) return;
  if (answer.failed) {
    yield put(bookingAddressFailure(travelPoint, answer.failed.errorCode));
  } else if (answer.found) {
    const pink = getActiveFlow(state) === BookingService.PINK;
    yield put(bookingAddressFound(answer.found.address, travelPoint, answer.found.coordinates, pink && byFix));
  } else {
    yield put(bookingAddressFailure(travelPoint, GeoErrorCode.TIMEOUT));
  }
}
