import { standInSaga } from '../core/sagas/standInSaga';

export const auctionSagas = standInSaga('auctionSagas');
