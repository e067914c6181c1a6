import { standInSaga } from '../core/sagas/standInSaga';

export const pushRegistrationSaga = standInSaga('pushRegistrationSaga');
