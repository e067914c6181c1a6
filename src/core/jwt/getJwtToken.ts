import { call, race, select, take } from 'redux-saga/effects';
import { mapsApiRequests } from '../requests/liveApiRequests';
import { isRequestSuccess, sendRequest, type RequestResult } from '../sagas/sagaHelpers';
import type { AppAction } from '../store/actions';
import { getUnixS } from '../time/instants';
import { selectJwtToken, tokenReply } from './jwtReducer';
import { JwtSub, type JwtToken } from './jwtTypes';

const tokenFor =
  (sub: string) =>
  (action: unknown): boolean =>
    typeof action === 'object' && action !== null && tokenReply(action as AppAction)?.sub === sub;

/**
 * A valid token for the subject: the stored one while it has not expired, else a new one.
 * Gives undefined when its own token request fails (no token arrived for the subject meanwhile).
 */
export function* getJwtToken(forced = false, sub: string = JwtSub.MAPS_CACHE) {
  if (!forced) {
    const stored: JwtToken | undefined = yield select((state: { jwt: Record<string, JwtToken> }) =>
      selectJwtToken(state, sub),
    );
    if (stored && stored.expires > getUnixS()) return stored.token;
  }
  const { own, other }: { own?: RequestResult; other?: AppAction } = yield race({
    own: call(sendRequest, mapsApiRequests.getJwtToken(sub)),
    other: take(tokenFor(sub)),
  });
  const reply = other ?? own;
  if (reply && isRequestSuccess(reply) && tokenFor(sub)(reply)) return tokenReply(reply)!.token;
  if (own && isRequestSuccess(own)) {
    // A token for another subject came back: wait for one of ours.
    const next: AppAction = yield take(tokenFor(sub));
    return tokenReply(next)!.token;
  }
  return undefined;
}
