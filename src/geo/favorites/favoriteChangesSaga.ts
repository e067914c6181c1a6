import { actionChannel, put, select, take } from 'redux-saga/effects';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { FavoriteActionType } from './favoriteActions';
import type { FavoriteChange } from './favoriteChanges';
import { applyFavoriteChange } from './favoriteChanges';
import { getFavorites } from './favoriteSelectors';
import type { Favorites } from './favoriteTypes';

const isSaveEnd = (action: unknown): boolean => {
  const { type, requestType } = action as AppAction;
  return (
    requestType === LiveApiRequestType.SET_FAVORITES &&
    (type === NetworkActionTypes.REQUEST_SUCCESS || type === NetworkActionTypes.REQUEST_FAILURE)
  );
};

/**
 * Sends the passenger's changes to the saved places one at a time. Each save carries the whole
 * record, so a change waits for the reply to the save before it and is then applied to the record
 * in the state: the one that reply returned, or after a failure the one the platform last returned.
 * The request layer ends every save with a success or a failure (it times out).
 */
export function* favoriteChangesSaga() {
  const changes: unknown = yield actionChannel(FavoriteActionType.CHANGE_FAVORITES);
  while (true) {
    const { change }: { change: FavoriteChange } = yield take(changes as never);
    const favorites: Favorites | undefined = yield select(getFavorites);
    yield put(liveApiRequests.setUserFavorites(applyFavoriteChange(favorites, change)));
    yield take(isSaveEnd);
  }
}
