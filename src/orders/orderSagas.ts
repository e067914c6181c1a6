import { standInSaga } from '../core/sagas/standInSaga';

export { orderFetchSagas } from './polling/orderFetchSagas';

export const cancelationOrderSagas = standInSaga('cancelationOrderSagas');
export const callDriverSaga = standInSaga('callDriverSaga');
export const receiptSagas = standInSaga('receiptSagas');
