import { standInSaga } from '../core/sagas/standInSaga';

export const paymentRequestSagas = standInSaga('paymentRequestSagas');
export const registerWebCardSagas = standInSaga('registerWebCardSagas');
