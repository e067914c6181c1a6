import { standInLogic, standInRequestLogic } from '../core/store/logic';

const SUCCESS = 'network/REQUEST_SUCCESS';

export const autoSelectVehicleLogic = standInRequestLogic(
  'autoSelectVehicleLogic',
  SUCCESS,
  'liveapi/GET_VEHICLE_OPTIONS',
);

export { setPickUpTimeLimitsLogic } from './setPickUpTimeLimitsLogic';

export const vehicleOptionsPollingLogic = standInLogic(
  'vehicleOptionsPollingLogic',
  [
    'persist/REHYDRATE',
    'booking/BOOKING_BUTTON_PRESSED',
    'booking/SKIP_DROP_OFF',
    'addressSearch/DIRECTIONS_SUCCESS',
    'map/ROUTE_ALREADY_CALCULATED',
    'vehicles/SET_PASSENGER_COUNT',
    'vehicles/SET_BAG_COUNT',
    'vehicles/SET_WHEELCHAIR_REQUIRED',
    'hailing/DESELECT_HAILING_VEHICLE',
    'vehicles_REFRESH_VEHICLES',
  ],
  { latest: true, cancelType: 'hailing/SELECT_HAILING_VEHICLE' },
);

export { getTimeZonesFromProviders, updateTimeZonesLogic } from './timeZoneLogics';

export const makeNormalOrder = standInLogic('makeNormalOrder', 'booking/BOOKING_BUTTON_PRESSED');
