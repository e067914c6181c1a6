/*
 * Checks that the separate readers of the sign-in state agree with each other, and when going back
 * should leave the app. The signed-in id and the user records are set apart from each other,
 * because a session check can store the id before its record exists. Most cases turn on that
 * difference: some selectors need the id alone, others the record that belongs to it.
 */
import { describe, expect, it } from 'vitest';
import {
  selectIsSignedIn as bookingIsSignedIn,
  getSignedInUserProfile as bookingProfile,
} from '../../booking/selectors/accountReaders';
import { isSignedIn as containerIsSignedIn } from '../../branding/container/isSignedIn';
import { testApp, testState } from '../../branding/testing/brandingTestState';
import type { AccountRootState } from '../accountState.types';
import { initialCreateAccountState } from '../createAccount/createAccountReducer';
import { initialSettingsState } from '../profile/settingsReducer';
import { initialSignInState } from './signInReducer';
import { backToExit, getSignedInUserId, selectIsSignedIn } from './signInSelectors';
import {
  getSignedInCustomerAccountCompanyIds,
  getSignedInEmail,
  getSignedInSignedInUserData,
  getSignInUserId,
} from './userDataSelectors';

/**
 * `userData` maps a user's id to that user's record, and leaving it out gives a store without
 * records. The casts allow an undefined id and partial records.
 */
const accountState = (signedInUser: unknown, userData: Record<string, unknown> = {}): AccountRootState => ({
  account: {
    signIn: { ...initialSignInState, signedInUser: signedInUser as never },
    userData: userData as never,
    createAccount: initialCreateAccountState,
    settings: initialSettingsState,
  },
});

const pat = { profile: { id: 1001, email: 'pat@example.test' }, accs: [{ cid: 7 }, { cid: 9 }] };

describe('who is signed in', () => {
  // The cases cover no id, an id without a record, an id with its record and an id beside somebody
  // else's record. The last one would catch a reader that takes whichever record it finds.
  it.each<[string, AccountRootState]>([
    ['nobody', accountState(undefined)],
    ['a session check ahead of its user record', accountState(1001)],
    ['the user with a record', accountState(1001, { 1001: pat })],
    ['a record of another user only', accountState(1002, { 1001: pat })],
  ])('%s: the booking and container readers agree with the account selectors', (_name, state) => {
    expect(bookingIsSignedIn(state)).toBe(selectIsSignedIn(state));
    expect(containerIsSignedIn(state)).toBe(selectIsSignedIn(state));
    // Without a matching record the right side is undefined, so the booking reader must then give
    // undefined as well.
    expect(bookingProfile(state)).toEqual(getSignedInSignedInUserData(state)?.profile);
  });

  it('reads the signed-in user through the sign-in state and the stored profile', () => {
    const between = accountState(1001);
    expect(getSignedInUserId(between)).toBe(1001);
    // The id 1001 is stored but has no record yet, so this selector gives undefined while
    // `getSignedInUserId` already gives 1001.
    expect(getSignInUserId(between)).toBeUndefined();
    const signedIn = accountState(1001, { 1001: pat });
    expect(getSignInUserId(signedIn)).toBe(1001);
    expect(getSignedInEmail(signedIn)).toBe('pat@example.test');
    // The company ids come out in the order of the record's `accs`.
    expect(getSignedInCustomerAccountCompanyIds(signedIn)).toEqual([7, 9]);
  });

  it.each([
    ['signed out', accountState(undefined)],
    ['a user without accounts', accountState(1001, { 1001: { profile: { id: 1001 } } })],
  ])('gives no company ids for %s', (_name, state) => {
    // The answer is an empty list in both cases, not undefined, so callers can loop over it
    // without a check.
    expect(getSignedInCustomerAccountCompanyIds(state)).toEqual([]);
  });
});

describe('back on the account screens', () => {
  // Joins a branding state, whose one app is selected and forces login, with an account state. The
  // account part is spread last, so it wins where both have the same key.
  const forced = (signedInUser: unknown) => ({
    ...testState({ apps: [testApp('a', { forced_login: true })], selectedApp: 'a' }),
    ...accountState(signedInUser),
  });

  it('leaves a branded app that forces login while nobody is signed in', () => {
    // Both conditions are needed: 1001 signed in gives false although login is forced, and nobody
    // signed in gives false when the app does not force it.
    expect(backToExit(forced(undefined))).toBe(true);
    expect(backToExit(forced(1001))).toBe(false);
    expect(backToExit({ ...testState({ apps: [testApp('a')], selectedApp: 'a' }), ...accountState(undefined) })).toBe(
      false,
    );
  });
});
