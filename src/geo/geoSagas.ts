import { standInSaga } from '../core/sagas/standInSaga';

export const locationSagas = standInSaga('locationSagas');
export const geocodeSagas = standInSaga('geocodeSagas');
export const geoSagas = standInSaga('geoSagas');
