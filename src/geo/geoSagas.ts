import { standInSaga } from '../core/sagas/standInSaga';

export { geocodeSagas } from './geocode/geocodeSagas';
export { geoSagas } from './geoSagas/geoSagas';

export const locationSagas = standInSaga('locationSagas');
