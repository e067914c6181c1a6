import { standInLogic } from '../core/store/logic';

export const updateHailingOffer = standInLogic('updateHailingOffer', ['persist/REHYDRATE', 'network/REQUEST_SUCCESS']);
export const getResourceForHailing = standInLogic('getResourceForHailing', 'hailing/VEHICLE_TAPPED', { latest: true });
export const hailingPaymentOptionsLogic = standInLogic('hailingPaymentOptionsLogic', 'hailing/SELECT_HAILING_VEHICLE', {
  latest: true,
});
