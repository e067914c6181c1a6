export { geocodeSagas } from './geocode/geocodeSagas';
export { geoSagas } from './geoSagas/geoSagas';
export { locationSagas } from './position/locationSagasForBuild';
