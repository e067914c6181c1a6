export { orderFetchSagas } from './polling/orderFetchSagas';
export { cancelationOrderSagas } from './cancelation/cancelationSagas';
export { callDriverSaga } from './sharing/callDriverSaga';
export { receiptSagas } from './receipt/receiptSagas';
