import { createRequestLogic, standInLogic, standInRequestLogic } from '../core/store/logic';
import { placePredictions } from '../platform/placePredictions';
import { createAddressAutocompleteLogic } from './autocomplete/addressAutocompleteLogic';

const SUCCESS = 'network/REQUEST_SUCCESS';

/** Suggestions from the device's or the browser's place predictions. */
export const addressAutocompleteLogic = createAddressAutocompleteLogic(placePredictions);
export const startUpdateLoopLogic = standInLogic('startUpdateLoopLogic', 'map/SUBSCRIBE_LIVE_VEHICLE_UPDATES');
export const fetchVehicleInfosLogic = standInRequestLogic(
  'fetchVehicleInfosLogic',
  SUCCESS,
  'liveapi/GET_LIVE_VEHICLE_LOCATIONS',
);
export const addFavoriteLogic = standInLogic('addFavoriteLogic', 'favorite/ADD_FAVORITE_PRESSED');
export const favoritesUserIdLogic = createRequestLogic({
  name: 'favoritesUserIdLogic',
  type: SUCCESS,
  requestType: 'liveapi/SET_FAVORITES',
  process: (_deps, _dispatch, done) => done(),
});
