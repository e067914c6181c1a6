import { standInReducer } from '../core/store/standInReducer';

export { geocodeReducer } from './geocode/geocodeReducer';
export { initialGeocodeState } from './geocode/geocodeTypes';
export { mapReducer } from './map/mapReducer';
export { initialMapState } from './map/mapState';
export { positionReducer } from './position/positionReducer';
export { initialPositionState } from './position/positionState';

type Slice = Record<string, unknown>;

export const initialAddressSearchState: Slice = {};
export const addressSearchReducer = standInReducer(initialAddressSearchState);

export const initialEditAddressState: Slice = {};
export const editAddressReducer = standInReducer(initialEditAddressState);
