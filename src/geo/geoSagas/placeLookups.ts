import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { BookingService, BookingStage } from '../../booking/bookingEnums';
import { latLngToCoordinates } from '../../booking/records';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getActiveFlow } from '../../booking/selectors/flowSelectors';
import { coordinatesToServerFormat } from '../../core/units/coordinates';
import type { AppAction } from '../../core/store/actions';
import { NavigationService } from '../../frame/NavigationService';
import { addToast } from '../../frame/toastActions';
import { searchPlaceIdSuccess } from '../addressSearch/addressSearchActions';
import { changeFavorites, FavoriteActionType } from '../favorites/favoriteActions';
import type { FavoriteLocation } from '../favorites/favoriteTypes';
import { GeocodeActionTypes, geocodePlaceId } from '../geocode/geocodeActions';
import type { AutocompleteResult } from '../geocode/geocodeTypes';
import { MapActionTypes } from '../map/mapActions';
import type { GeocodeResult } from '../mapsCache/mapsCache.types';
import { requestBasics, type RequestBasics } from './geoSagaReaders';

export const PLACE_LOOKUP_TIMEOUT_MS = 7000;
export const COULD_NOT_GET_LOCATION = 'Could_not_get_location';

const forPlace =
  (type: string, placeId: string) =>
  (action: unknown): boolean =>
    (action as AppAction).type === type && (action as AppAction).placeId === placeId;

type Placed = { place: GeocodeResult } | { moved: true } | { failed: true };

/** Looks a place id up; the map moving ends the wait, a failure or 7000 ms show the toast. */
function* placeById(placeId: string, reason: string) {
  const basics: RequestBasics = yield call(requestBasics, reason);
  yield put(geocodePlaceId(placeId, basics.languageKey, basics.meta));
  const answer: { found?: AppAction; failed?: AppAction; moved?: AppAction } = yield race({
    found: take(forPlace(GeocodeActionTypes.GEOCODED_PLACE_SUCCESS, placeId)),
    failed: take(forPlace(GeocodeActionTypes.GEOCODED_PLACE_FAILURE, placeId)),
    moved: take(MapActionTypes.START_MOVING_MAP),
    timeout: delay(PLACE_LOOKUP_TIMEOUT_MS),
  });
  if (answer.moved) return { moved: true } as Placed;
  if (answer.found) return { place: answer.found.response as GeocodeResult } as Placed;
  yield put(addToast({ message: COULD_NOT_GET_LOCATION }));
  return { failed: true } as Placed;
}

/** The coordinates of a pressed search result. */
export function* searchResultPlaceId(action: AppAction) {
  const state: BookingRootView = yield select();
  const stage = getBookingStage(state);
  const atPoint = stage === BookingStage.PICK_UP || stage === BookingStage.DROP_OFF;
  if (getActiveFlow(state) !== BookingService.FLEXBUS && !atPoint) return;
  const result = action.result as AutocompleteResult;
  if (result.location && latLngToCoordinates(result.location)) {
    const response = {
      formatted_address: result.fullText,
      short_formatted_address: result.fullText,
      location: result.location,
    };
    yield put(searchPlaceIdSuccess(response, stage, result.fullText));
    return;
  }
  const placed: Placed = yield call(placeById, result.placeID, 'search-result-pressed');
  if ('place' in placed) yield put(searchPlaceIdSuccess(placed.place, stage, placed.place.short_formatted_address));
}

/** A new home or work place from a picked suggestion, saved with the user's favourites. */
export function* favoritePlaceId(action: AppAction) {
  NavigationService.back();
  const result = action.searchResult as AutocompleteResult;
  let name = result.fullText;
  let coordinates = latLngToCoordinates(result.location);
  if (!coordinates) {
    const placed: Placed = yield call(placeById, result.placeID, 'create-favorite-location');
    if (!('place' in placed)) return;
    name = placed.place.short_formatted_address;
    coordinates = latLngToCoordinates(placed.place.location);
    if (!coordinates) return;
  }
  const location: FavoriteLocation = { name, coords: coordinatesToServerFormat(coordinates) };
  const slot = action.type === FavoriteActionType.NEW_HOME_ADDRESS_PRESSED ? 'home' : 'work';
  yield put(changeFavorites({ kind: 'set', slot, place: location }));
}
