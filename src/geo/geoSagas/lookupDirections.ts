import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { BookingStage } from '../../booking/bookingEnums';
import { getRouteDestination, getRouteOrigin } from '../../booking/selectors/bookingFieldSelectors';
import { geocodePending } from '../../booking/selectors/travelPointSelectors';
import { coordinatesAreEqual } from '../../core/units/coordinates';
import type { AppAction } from '../../core/store/actions';
import { addToast } from '../../frame/toastActions';
import { AddressSearchActionType, directionsSuccess } from '../addressSearch/addressSearchActions';
import { directionsRoute, GeocodeActionTypes } from '../geocode/geocodeActions';
import type { DirectionsResult } from '../geocode/geocodeTypes';
import { routeAlreadyCalculated } from '../map/mapActions';
import { getMapDropOffCoordinates, getMapPickUpCoordinates, type MapView } from '../map/mapSelectors';
import { requestBasics, type RequestBasics } from './geoSagaReaders';

/** How long the route waits for a pending address, and for its own answer. */
export const PENDING_ADDRESS_TIMEOUT_MS = 5000;
export const DIRECTIONS_TIMEOUT_MS = 7000;

export const ROUTE_INFO_FAILED = '_route_info_failed';

/** The route between the map's pick-up and drop-off, once the drop-off is set. */
export function* lookupDirections() {
  const pending: boolean = yield select(
    (state: MapView) => geocodePending(BookingStage.PICK_UP)(state) || geocodePending(BookingStage.DROP_OFF)(state),
  );
  if (pending) {
    const { placed }: { placed?: AppAction } = yield race({
      placed: take(AddressSearchActionType.SEARCH_PLACE_ID_SUCCESS),
      timeout: delay(PENDING_ADDRESS_TIMEOUT_MS),
    });
    if (!placed) {
      yield put(addToast({ message: ROUTE_INFO_FAILED }));
      return;
    }
  }

  const state: MapView = yield select();
  const origin = getMapPickUpCoordinates(state);
  const destination = getMapDropOffCoordinates(state);
  if (!origin || !destination) {
    yield put(addToast({ message: ROUTE_INFO_FAILED }));
    return;
  }
  if (
    getRouteOrigin(state) &&
    coordinatesAreEqual(getRouteOrigin(state), origin) &&
    coordinatesAreEqual(getRouteDestination(state), destination)
  ) {
    yield put(routeAlreadyCalculated());
    return;
  }

  const basics: RequestBasics = yield call(requestBasics, 'set-drop-off');
  yield put(directionsRoute(origin, destination, basics.languageKey, basics.meta, basics.source));
  const answer: { found?: AppAction & DirectionsResult; failed?: AppAction } = yield race({
    found: take(GeocodeActionTypes.DIRECTIONS_ROUTE_SUCCESS),
    failed: take(GeocodeActionTypes.DIRECTIONS_ROUTE_FAILURE),
    timeout: delay(DIRECTIONS_TIMEOUT_MS),
  });
  // A failure brings its own toast and sends the booking back to the drop-off.
  if (answer.found) yield put(directionsSuccess(answer.found, 'normal'));
  else if (!answer.failed) yield put(addToast({ message: ROUTE_INFO_FAILED }));
}
