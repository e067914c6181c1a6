export { geocodeReducer } from './geocode/geocodeReducer';
export { initialGeocodeState } from './geocode/geocodeTypes';
export { mapReducer } from './map/mapReducer';
export { initialMapState } from './map/mapState';
export { positionReducer } from './position/positionReducer';
export { initialPositionState } from './position/positionState';

export { addressSearchReducer } from './addressSearch/addressSearchReducer';
export { initalAddressSearchState } from './addressSearch/addressSearchState';

export { editAddressReducer } from './editAddress/editAddressReducer';
export { initialEditAddressState } from './editAddress/editAddressState';
