import { asList, asRecord, type Rec } from '../records';

/* What the booking reads of the signed-in user: the sign-in state and the user records. */

interface AccountView {
  account?: unknown;
}

const signedInUser = (state: AccountView): unknown => asRecord(asRecord(state.account)?.signIn)?.signedInUser;

export function selectIsSignedIn(state: AccountView): boolean {
  const id = signedInUser(state);
  return id !== undefined && id !== null && id !== '';
}

/** The signed-in user's record of user data, absent when nobody is signed in. */
export const getSignedInUserData = (state: AccountView): Rec | undefined => {
  const id = signedInUser(state);
  const users = asRecord(asRecord(state.account)?.userData);
  if (!users || (typeof id !== 'string' && typeof id !== 'number') || !Object.hasOwn(users, String(id)))
    return undefined;
  return asRecord(users[String(id)]);
};

export interface UserProfile {
  id?: unknown;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
}

/** The signed-in user's profile, absent when nobody is signed in. */
export const getSignedInUserProfile = (state: AccountView): UserProfile | undefined =>
  selectIsSignedIn(state) ? (asRecord(getSignedInUserData(state)?.profile) as UserProfile | undefined) : undefined;

/** The signed-in user's business accounts; empty when there are none. */
export const getSignedInCustomerAccounts = (state: AccountView): Rec[] =>
  asList(getSignedInUserData(state)?.accs)
    .map(asRecord)
    .filter((a): a is Rec => a !== undefined);
