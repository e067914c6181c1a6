import { standInSaga } from '../core/sagas/standInSaga';

export const userSagas = standInSaga('userSagas');
export const createAccountSagas = standInSaga('createAccountSagas');
export const smsSagas = standInSaga('smsSagas');
