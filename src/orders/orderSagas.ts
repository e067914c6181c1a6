import { standInSaga } from '../core/sagas/standInSaga';

export { orderFetchSagas } from './polling/orderFetchSagas';
export { cancelationOrderSagas } from './cancelation/cancelationSagas';

export const callDriverSaga = standInSaga('callDriverSaga');
export const receiptSagas = standInSaga('receiptSagas');
