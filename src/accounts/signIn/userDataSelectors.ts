/*
 * Narrows the map of user records to the signed-in user's entry and derives the profile fields and
 * account list from it. The chain runs from the map and the signed-in id to the record, then to
 * its profile or accounts, and each step passes undefined on when the one before found nothing.
 */
import { createSelector } from 'reselect';
import type { AccountRootState } from '../accountState.types';
import type { UsersState } from './userDataReducer';
import { getSignedInUserId } from './signInSelectors';

export const getUserData = (state: AccountRootState): UsersState => state.account.userData;
export const getSignedInUserData = getUserData;

/** The signed-in user's record; absent when nobody is signed in or it has not come yet. */
export const getSignedInSignedInUserData = createSelector([getUserData, getSignedInUserId], (users, id) =>
  id !== undefined && id !== null && Object.hasOwn(users, String(id)) ? users[String(id)] : undefined,
);

export const getSignedInUserProfile = createSelector([getSignedInSignedInUserData], (data) => data?.profile);
export const getSignedInCustomerAccounts = createSelector([getSignedInSignedInUserData], (data) => data?.accs);

/**
 * One shared frozen array, so that the result keeps its identity while there are no accounts and
 * does not cause needless redraws.
 */
const NO_IDS: readonly unknown[] = Object.freeze([]);
/**
 * An empty entry or one without `cid` yields undefined in its place, so positions still match the
 * account list.
 */
export const getSignedInCustomerAccountCompanyIds = createSelector([getSignedInCustomerAccounts], (accs) =>
  Array.isArray(accs) ? accs.map((account) => account?.cid) : NO_IDS,
);

/**
 * Comes from the loaded record, not from the sign-in slice, so it can be undefined although
 * somebody is signed in.
 */
export const getSignInUserId = createSelector([getSignedInUserProfile], (profile) => profile?.id);
export const getSignedInFirstName = createSelector([getSignedInUserProfile], (profile) => profile?.first_name);
export const getSignedInLastName = createSelector([getSignedInUserProfile], (profile) => profile?.last_name);
export const getSignedInPhone = createSelector([getSignedInUserProfile], (profile) => profile?.phone);
export const getSignedInEmail = createSelector([getSignedInUserProfile], (profile) => profile?.email);
