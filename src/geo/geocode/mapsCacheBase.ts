import { call, select } from 'redux-saga/effects';
import { getJwtToken } from '../../core/jwt/getJwtToken';
import { JwtSub } from '../../core/jwt/jwtTypes';
import { getHost, type StateWithNetwork } from '../../core/network/networkSelectors';
import { ApiType } from '../../core/network/serverEnums';

export interface MapsCacheAccess {
  base: string;
  token: string;
}

/** A fresh "maps_cache" token and the service's base address; fails when no token can be had. */
export function* mapsCacheAccess() {
  const token: string | undefined = yield call(getJwtToken, false, JwtSub.MAPS_CACHE);
  if (!token) throw new Error('no maps_cache token');
  const host: string = yield select((state: StateWithNetwork) => getHost(state, ApiType.MAPS));
  const access: MapsCacheAccess = { base: `https://${host}`, token };
  return access;
}
