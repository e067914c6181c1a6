import { MapsApiRequestType } from '../requests/liveApiRequestTypes';
import type { AppAction } from '../store/actions';
import { EXPIRY_MARGIN_S, type JwtState, type JwtToken } from './jwtTypes';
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

/** The subject and record a token reply stores; nothing for a reply without a token that can be read. */
export function storedTokenOf(action: AppAction): { sub: string; record: JwtToken } | undefined {
  const reply = tokenReply(action);
  if (!reply) return undefined;
  let exp: unknown;
  try {
    exp = parseJwt(reply.token).exp;
  } catch {
    return undefined;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
  return { sub: reply.sub, record: { token: reply.token, expires: exp - EXPIRY_MARGIN_S } };
}

/** Keeps the newest token of each subject; a token that cannot be read leaves the slice as it was. */
export function jwtReducer(state: JwtState = initialJwtState, action: AppAction): JwtState {
  const stored = storedTokenOf(action);
  return stored ? { ...state, [stored.sub]: stored.record } : state;
}

export const selectJwtToken = (state: { jwt: JwtState }, sub: string) =>
  Object.prototype.hasOwnProperty.call(state.jwt, sub) ? state.jwt[sub] : undefined;
