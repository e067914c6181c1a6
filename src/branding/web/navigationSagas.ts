import { standInSaga } from '../../core/sagas/standInSaga';

export const navigationSagas = standInSaga('navigationSagas');
