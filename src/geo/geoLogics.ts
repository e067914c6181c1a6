import { placePredictions } from '../platform/placePredictions';
import { createAddressAutocompleteLogic } from './autocomplete/addressAutocompleteLogic';

/** Suggestions from the device's or the browser's place predictions. */
export const addressAutocompleteLogic = createAddressAutocompleteLogic(placePredictions);
export { fetchVehicleInfosLogic, startUpdateLoopLogic } from './liveVehicles/liveVehicleLogics';
export { addFavoriteLogic, favoritesUserIdLogic } from './favorites/favoriteLogics';
