/*
 * Defines the actions of signing in and out, of the form and of the forgot-password popup. Nearly
 * all creators return plain objects, but `newUserData` returns a function and so needs a store
 * that runs function actions. Both user data actions are meant to carry replies whose inactive
 * accounts are gone: one creator removes them itself, the other relies on its caller.
 */
import type { ServerType } from '../../core/network/serverEnums';
import { resetState } from '../resetState';
import type { UserDataResponse } from '../userData.types';
import { keepActiveAccountsInPlace } from './customerAccounts';

/** The ids of the sign-in form's two fields. */
export const SignInField = { EMAIL: 'EMAIL', PASSWORD: 'PASSWORD' } as const;
/**
 * The type shares its name with the constant and is the union of its values, 'EMAIL' | 'PASSWORD'.
 */
export type SignInField = (typeof SignInField)[keyof typeof SignInField];

/**
 * Reducers and logics match on the whole string, and only some of these have the "signin/" prefix,
 * so the prefix cannot be used to pick out the actions of this group.
 */
export const SignInActionTypes = {
  SIGN_IN_BUTTON_PRESSED: 'signin/SIGN_IN_BUTTON_PRESSED',
  SIGN_OUT_BUTTON_PRESSED: 'signin/SIGN_OUT_BUTTON_PRESSED',
  FIELD_CHANGE: 'signin/FIELD_CHANGE',
  RESET_STATE: 'RESET_STATE',
  SHOW_FORGOT_PASSWORD_POPUP: 'SHOW_FORGOT_PASSWORD_POPUP',
  HIDE_FORGOT_PASSWORD_POPUP: 'HIDE_FORGOT_PASSWORD_POPUP',
  NEW_USER_DATA: 'NEW_USER_DATA',
  USER_DATA_UPDATED: 'USER_DATA_UPDATED',
} as const;

export interface NewUserDataAction {
  type: typeof SignInActionTypes.NEW_USER_DATA;
  response: UserDataResponse;
  serverType: ServerType;
  autoLogin: boolean;
}

export interface UserDataUpdatedAction {
  type: typeof SignInActionTypes.USER_DATA_UPDATED;
  response: UserDataResponse;
}

export const signInButtonPressed = () => ({ type: SignInActionTypes.SIGN_IN_BUTTON_PRESSED });

export const signOutButtonPressed = (serverType: ServerType) => ({
  type: SignInActionTypes.SIGN_OUT_BUTTON_PRESSED,
  serverType,
});

export const fieldChange = (field: SignInField, value: string) => ({
  type: SignInActionTypes.FIELD_CHANGE,
  field,
  value,
});

export { resetState };

export const showForgotPasswordPopup = () => ({ type: SignInActionTypes.SHOW_FORGOT_PASSWORD_POPUP });
export const hideForgotPasswordPopup = () => ({ type: SignInActionTypes.HIDE_FORGOT_PASSWORD_POPUP });

/** A function action: the reply's inactive business accounts go first, then "NEW_USER_DATA" is dispatched. */
export const newUserData =
  (response: UserDataResponse, serverType: ServerType, autoLogin: boolean) =>
  (dispatch: (action: NewUserDataAction) => unknown): void => {
    // Changes the reply itself, so it must come before the dispatch, which hands the same object
    // to the reducers. Of accounts with flags 1, 2, 3 and none, only the one with 2 goes, since 2
    // & 1 is 0.
    keepActiveAccountsInPlace(response);
    dispatch({ type: SignInActionTypes.NEW_USER_DATA, response, serverType, autoLogin });
  };

/** Its caller has dropped the inactive accounts already. */
export const userDataUpdated = (response: UserDataResponse): UserDataUpdatedAction => ({
  type: SignInActionTypes.USER_DATA_UPDATED,
  response,
});
