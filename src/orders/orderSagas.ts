import { standInSaga } from '../core/sagas/standInSaga';

export { orderFetchSagas } from './polling/orderFetchSagas';
export { cancelationOrderSagas } from './cancelation/cancelationSagas';
export { callDriverSaga } from './sharing/callDriverSaga';

export const receiptSagas = standInSaga('receiptSagas');
