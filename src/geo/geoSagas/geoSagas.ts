import { call, fork, put, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { BookingActionTypes } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';
import { laterWorkers } from '../../core/sagas/laterWorkers';
import type { AppAction } from '../../core/store/actions';
import { addToast } from '../../frame/toastActions';
import { AddressSearchActionType } from '../addressSearch/addressSearchActions';
import { FavoriteActionType } from '../favorites/favoriteActions';
import { favoriteChangesSaga } from '../favorites/favoriteChangesSaga';
import { GeocodeActionTypes } from '../geocode/geocodeActions';
import { MapActionTypes } from '../map/mapActions';
import { PositionActionTypes } from '../position/positionActions';
import { createGeoRunValues, type GeoRunValues } from './geoRunValues';
import { lookupAddress } from './lookupAddress';
import { lookupDirections, ROUTE_INFO_FAILED } from './lookupDirections';
import { loadMapsConfig, watchMapsConfigFailure } from './mapsConfigSagas';

// The watchers are here; the workers of a chosen search result or favourite and of the search's
// typing load with the first one that runs, and with the booking screen's popups (the search's
// among them), so that the first search neither waits for their code nor finds it out of reach
// once the network has gone. A failed load is tried again by the first worker that runs.
const workers = laterWorkers(() => import('./geoSagaWorkers'));
void afterBookingScreenDrawn(workers.load)().catch(() => undefined);
const searchResultPlaceId = workers.worker('searchResultPlaceId');
const favoritePlaceId = workers.worker('favoritePlaceId');
const searchPointOfInterest = workers.worker('searchPointOfInterest');
const searchPeliasAutocomplete = workers.worker('searchPeliasAutocomplete');

/** Loads the search workers' code now (tests that need every worker to start in its action's turn). */
export const loadGeoSagaWorkers = workers.load;

const isDropOffPressed = (action: unknown): boolean =>
  (action as AppAction).type === BookingActionTypes.BOOKING_BUTTON_PRESSED &&
  (action as AppAction).button === BookingButton.SET_DROP_OFF;

/** The address lookup, ended early when the passenger abandons it. */
function* lookupAddressUnlessCancelled(values: GeoRunValues, action: AppAction) {
  yield race({
    lookup: call(lookupAddress, values, action),
    cancelled: take(AddressSearchActionType.CANCEL_LOOKUP_ADDRESS),
  });
}

function* routeInfoFailed() {
  yield put(addToast({ message: ROUTE_INFO_FAILED }));
}

/** The geo watchers; their run values belong to this run of the group. */
export function* geoSagas() {
  const values = createGeoRunValues();
  yield takeLatest(AddressSearchActionType.SEARCH_RESULT_PRESSED, searchResultPlaceId);
  yield takeLatest(
    [FavoriteActionType.NEW_HOME_ADDRESS_PRESSED, FavoriteActionType.NEW_WORK_ADDRESS_PRESSED],
    favoritePlaceId,
  );
  yield takeLatest(
    [MapActionTypes.MAP_REGION_CHANGED, PositionActionTypes.GET_LOCATION_SUCCESS],
    lookupAddressUnlessCancelled,
    values,
  );
  yield takeLatest(isDropOffPressed, lookupDirections);
  yield takeEvery(GeocodeActionTypes.DIRECTIONS_ROUTE_FAILURE, routeInfoFailed);
  yield takeEvery(AddressSearchActionType.INPUT_CHANGE, searchPointOfInterest);
  yield takeEvery(AddressSearchActionType.INPUT_CHANGE, searchPeliasAutocomplete, values);
  yield fork(favoriteChangesSaga);
  yield fork(loadMapsConfig);
  yield fork(watchMapsConfigFailure);
}
