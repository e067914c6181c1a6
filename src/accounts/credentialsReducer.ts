/*
 * Holds the sign-in a phone can reuse, one entry per server type, so that switching servers does
 * not mix accounts. New user data fills the entry of its server from the request echoed in the
 * reply, and the clear action empties them all. On the web the state never changes.
 */
import { ServerType } from '../core/network/serverEnums';
import { web } from '../core/platformFlags';
import type { AppAction } from '../core/store/actions';
import { CredentialsActionTypes } from './credentials/credentialsActions';
import { SignInActionTypes } from './signIn/signInActions';

/** The stored sign-in of one server set. */
export interface StoredCredentials {
  email?: string;
  pwd?: string;
  facebookToken?: string;
}

/** One entry per server type. */
export type CredentialsState = Record<string, StoredCredentials>;

export const initialCredentialsState: CredentialsState = Object.fromEntries(
  Object.values(ServerType).map((serverType) => [serverType, {}]),
);
export const initialCredentialsReducer = initialCredentialsState;

/**
 * Arrays are ruled out because typeof reports them as objects too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The sign-in a login or registration echoed: its password, and its e-mail (a registration's in `client`). */
export function credentialsFromEcho(response: unknown): StoredCredentials {
  const request = isRecord(response) && isRecord(response.request) ? response.request : undefined;
  const data = request && isRecord(request.body) && isRecord(request.body.data) ? request.body.data : {};
  const pwd = text(data.pwd);
  let email = text(data.email);
  // The client's e-mail is used only beside a password: a body of client and pwd gives both
  // fields, while a client alone gives an empty entry.
  if (email === undefined && pwd !== undefined && isRecord(data.client)) email = text(data.client.email);
  // Fields not echoed are left out rather than set to undefined, so a reply without an echo gives
  // exactly an empty object.
  const entry: StoredCredentials = {};
  if (pwd !== undefined) entry.pwd = pwd;
  if (email !== undefined) entry.email = email;
  return entry;
}

function credentialsReducerOf(onWeb: boolean) {
  return function credentialsReducer(
    state: CredentialsState = initialCredentialsState,
    action: AppAction,
  ): CredentialsState {
    // The web build keeps no sign-in of its own: the platform's session cookie does.
    if (onWeb) return state;
    switch (action.type) {
      case SignInActionTypes.NEW_USER_DATA: {
        const serverType: unknown = action.serverType;
        // An unknown server type leaves the state as it is, so no key outside ServerType is added.
        if (typeof serverType !== 'string' || !Object.values<string>(ServerType).includes(serverType)) return state;
        // The entry is replaced, not merged: a reply without an echo empties it, and no old
        // password stays beside a new e-mail. Other servers' entries keep their references.
        return { ...state, [serverType]: credentialsFromEcho(action.response) };
      }
      case CredentialsActionTypes.CLEAR_CREDENTIALS:
        return initialCredentialsState;
      default:
        return state;
    }
  };
}

/** For tests of either build. */
export const makeCredentialsReducer = credentialsReducerOf;

/**
 * The build is fixed once, when the module loads.
 */
export const credentialsReducer = credentialsReducerOf(web);
