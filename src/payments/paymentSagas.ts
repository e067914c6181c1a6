export { paymentRequestSagas } from './paymentRequests/paymentRequestSagas';
export { registerWebCardSagas } from './webCard/registerWebCardSagas';
