import { standInReducer } from '../core/store/standInReducer';

type Slice = Record<string, unknown>;

export const initialAddressSearchState: Slice = {};
export const addressSearchReducer = standInReducer(initialAddressSearchState);

export const initialMapState: Slice = {};
export const mapReducer = standInReducer(initialMapState);

export const initialPositionState: Slice = {};
export const positionReducer = standInReducer(initialPositionState);

export const initialEditAddressState: Slice = {};
export const editAddressReducer = standInReducer(initialEditAddressState);

export const initialGeocodeState: Slice = {};
export const geocodeReducer = standInReducer(initialGeocodeState);
