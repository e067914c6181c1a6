import { standInSaga } from '../core/sagas/standInSaga';

export const paymentRequestSagas = standInSaga('paymentRequestSagas');
export { registerWebCardSagas } from './webCard/registerWebCardSagas';
