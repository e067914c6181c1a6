/*
 * Reads the sign-in slice of the account state through memoised selectors that start from one
 * shared slice accessor, directly or through another selector. Whether somebody is signed in
 * follows from the stored user id alone, and the back-key decision builds on that answer together
 * with the forced-login switch. The pending check is a plain function over the network state, so
 * it needs a root state with that part in it.
 */
import { createSelector } from 'reselect';
import { isContainerApp } from '../../branding/appIdentity';
import type { BrandingRootState } from '../../branding/brandingState.types';
import { forcedLogin } from '../../branding/featureSwitchSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isOnePending, type StateWithNetwork } from '../../core/network/networkSelectors';
import type { AccountRootState } from '../accountState.types';
import { SignInField } from './signInActions';

const signIn = (state: AccountRootState) => state.account.signIn;

export const getEmail = createSelector([signIn], (s) => s.fields[SignInField.EMAIL]);
export const getPassword = createSelector([signIn], (s) => s.fields[SignInField.PASSWORD]);
export const isSigningIn = createSelector([signIn], (s) => s.signingIn);
export const getSignedInUserId = createSelector([signIn], (s) => s.signedInUser);
/**
 * Tests for the three absent forms and not for truthiness: undefined, null and '' mean signed out,
 * while a numeric id of 0 would still count as signed in.
 */
export const selectIsSignedIn = createSelector(
  [getSignedInUserId],
  (id) => id !== undefined && id !== null && id !== '',
);
export const getErrorMessage = createSelector([signIn], (s) => s.errorMessage);
export const isForgotPasswordPopupVisible = createSelector([signIn], (s) => s.forgotPasswordPopupVisible);

/**
 * Follows the request's own pending mark, not the slice's `signingIn` flag.
 */
export const isLoginPending = (state: StateWithNetwork): boolean => isOnePending(state, [LiveApiRequestType.SIGN_IN]);

/** Back leaves the app from the account screens: nobody signed in, login forced, not the container build. */
export const backToExit = createSelector(
  [selectIsSignedIn, (state: AccountRootState & BrandingRootState) => forcedLogin(state)],
  (signedIn, forced) => !signedIn && Boolean(forced) && !isContainerApp(),
);
export const forgotPasswordPopupError = createSelector([signIn], (s) => s.forgotPasswordPopupError);
export const forgotPasswordSuccess = createSelector([signIn], (s) => s.forgotPasswordSuccess);
