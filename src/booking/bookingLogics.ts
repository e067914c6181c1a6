export { autoSelectVehicleLogic } from './make_order/autoSelectVehicleLogic';

export { setPickUpTimeLimitsLogic } from './setPickUpTimeLimitsLogic';

export { vehicleOptionsPollingLogic } from './make_order/vehicleOptionsPollingLogic';

export { getTimeZonesFromProviders, updateTimeZonesLogic } from './timeZoneLogics';

export { makeNormalOrder } from './make_order/makeNormalOrder';

export { holdUnknownOrderOutcome } from './make_order/lateOrderReply';
