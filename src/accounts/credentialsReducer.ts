import { standInReducer } from '../core/store/standInReducer';

/** The stored sign-in of one server set. */
export interface StoredCredentials {
  email?: string;
  pwd?: string;
  facebookToken?: string;
}

/** One entry per server type. */
export type CredentialsState = Record<string, StoredCredentials>;

export const initialCredentialsState: CredentialsState = {};
export const credentialsReducer = standInReducer(initialCredentialsState);
