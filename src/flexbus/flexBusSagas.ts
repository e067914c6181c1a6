import { standInSaga } from '../core/sagas/standInSaga';

export const flexBusSagas = standInSaga('flexBusSagas');
export const flexBusPaymentSagas = standInSaga('flexBusPaymentSagas');
