import { createRequestLogic, standInLogic, standInRequestLogic } from '../core/store/logic';

const SUCCESS = 'network/REQUEST_SUCCESS';

export const addressAutocompleteLogic = standInLogic('addressAutocompleteLogic', 'addressSearch/INPUT_CHANGE');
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
