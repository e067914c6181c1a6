export { getResourceForHailing } from './hailing/getResourceForHailing';
export { hailingPaymentOptionsLogic } from './hailing/hailingPaymentOptionsLogic';
export { updateHailingOffer } from './hailing/updateHailingOffer';
