import { standInSaga } from '../../core/sagas/standInSaga';

export const mockSagas = standInSaga('mockSagas');
