import { standInReducer } from '../core/store/standInReducer';

export { geocodeReducer } from './geocode/geocodeReducer';
export { initialGeocodeState } from './geocode/geocodeTypes';
export { mapReducer } from './map/mapReducer';
export { initialMapState } from './map/mapState';
export { positionReducer } from './position/positionReducer';
export { initialPositionState } from './position/positionState';

type Slice = Record<string, unknown>;

export { addressSearchReducer } from './addressSearch/addressSearchReducer';
export { initalAddressSearchState } from './addressSearch/addressSearchState';

export const initialEditAddressState: Slice = {};
export const editAddressReducer = standInReducer(initialEditAddressState);
