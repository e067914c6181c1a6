/*
 * Keeps a map of user records that changes in two ways. A sign-in or update reply is laid over the
 * stored record key by key, and a successful favourites save replaces `favorites` alone. An action
 * that brings no usable id or data returns the same state object, so memoised selectors do not
 * recompute.
 */
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import type { UserData } from '../userData.types';
import { profileIdOf, userDataOf } from '../userRecord';
import { SignInActionTypes } from './signInActions';

/** User records by user id; only the signed-in user's entry is read. */
export type UsersState = Record<string, UserData>;

export const initialUsersState: UsersState = {};
/** The name the store wiring knew first. */
export const initialUserDataState = initialUsersState;

/**
 * Reads own entries only; a plain `state[id]` for "__proto__" would hand back `Object.prototype`
 * as if it were a record.
 */
const own = (state: UsersState, id: string): UserData | undefined => (Object.hasOwn(state, id) ? state[id] : undefined);

export function userDataReducer(state: UsersState = initialUsersState, action: AppAction): UsersState {
  switch (action.type) {
    case SignInActionTypes.NEW_USER_DATA:
    case SignInActionTypes.USER_DATA_UPDATED: {
      const id = profileIdOf(action.response);
      const data = userDataOf(action.response);
      if (id === undefined || !data) return state;
      const key = String(id);
      // The order of the spreads lets the reply win, and a first record spreads undefined, which
      // adds nothing. Nested objects are replaced, not merged.
      return { ...state, [key]: { ...own(state, key), ...data } };
    }
    case NetworkActionTypes.REQUEST_SUCCESS: {
      if (action.requestType !== LiveApiRequestType.SET_FAVORITES) return state;
      const id: unknown = action.userId;
      // A numeric 0 passes as an id; only the empty string and other types are turned away.
      if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return state;
      const favorites = userDataOf(action.response)?.favorites;
      if (favorites === undefined) return state;
      const key = String(id);
      return { ...state, [key]: { ...own(state, key), favorites } };
    }
    default:
      return state;
  }
}
