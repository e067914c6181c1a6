import { standInSaga } from '../core/sagas/standInSaga';

export const orderSagas = standInSaga('bookingOrderSagas');
