import { MapsApiRequestType } from '../requests/liveApiRequestTypes';
import type { AppAction } from '../store/actions';
import { EXPIRY_MARGIN_S, type JwtState } from './jwtTypes';
import { parseJwt } from './parseJwt';

export const initialJwtState: JwtState = {};

/** The token and subject of a token reply, when it carries both. */
export function tokenReply(action: AppAction): { token: string; sub: string } | undefined {
  if (action.type !== 'network/REQUEST_SUCCESS' || action.requestType !== MapsApiRequestType.GET_JWT_TOKEN)
    return undefined;
  const data = (action.response as { data?: { token?: unknown; sub?: unknown } } | undefined)?.data;
  if (typeof data?.token !== 'string' || typeof data.sub !== 'string') return undefined;
  return { token: data.token, sub: data.sub };
}

/** Keeps the newest token of each subject; a token that cannot be read leaves the slice as it was. */
export function jwtReducer(state: JwtState = initialJwtState, action: AppAction): JwtState {
  const reply = tokenReply(action);
  if (!reply) return state;
  let exp: unknown;
  try {
    exp = parseJwt(reply.token).exp;
  } catch {
    return state;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return state;
  return { ...state, [reply.sub]: { token: reply.token, expires: exp - EXPIRY_MARGIN_S } };
}

export const selectJwtToken = (state: { jwt: JwtState }, sub: string) =>
  Object.prototype.hasOwnProperty.call(state.jwt, sub) ? state.jwt[sub] : undefined;
