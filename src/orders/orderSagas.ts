import { standInSaga } from '../core/sagas/standInSaga';

export const cancelationOrderSagas = standInSaga('cancelationOrderSagas');
export const callDriverSaga = standInSaga('callDriverSaga');
export const receiptSagas = standInSaga('receiptSagas');
export const orderFetchSagas = standInSaga('orderFetchSagas');
