/*
 * Narrows the credentials slice to the server type in use, then to its e-mail and password, and
 * finally to whether both can be used for a login.
 */
import { createSelector } from 'reselect';
import { getServerType, type StateWithNetwork } from '../../core/network/networkSelectors';
import type { CredentialsState, StoredCredentials } from '../credentialsReducer';

export interface StateWithCredentials extends StateWithNetwork {
  credentials: CredentialsState;
}

/**
 * One shared frozen object, so a missing entry gives the same reference each time and cannot be
 * written to.
 */
const NONE: StoredCredentials = Object.freeze({});

export const getCredentials = (state: StateWithCredentials): CredentialsState => state.credentials;

/** The entry of the server type in use; a restored record may lack it, which reads as empty. */
export const getCurrentServerCredentials = createSelector(
  [getCredentials, getServerType],
  (credentials, serverType): StoredCredentials => {
    // hasOwn ignores names inherited from the prototype, and the first test tolerates an absent
    // slice.
    const entry = credentials && Object.hasOwn(credentials, serverType) ? credentials[serverType] : undefined;
    return typeof entry === 'object' && entry !== null ? entry : NONE;
  },
);

export const getStoredEmail = createSelector([getCurrentServerCredentials], (c) => c.email);
export const getStoredPassword = createSelector([getCurrentServerCredentials], (c) => c.pwd);

/**
 * An empty password counts as none, so no login is attempted with it.
 */
export const hasStoredCredentials = createSelector(
  [getStoredEmail, getStoredPassword],
  (email, pwd) => typeof email === 'string' && email !== '' && typeof pwd === 'string' && pwd !== '',
);
