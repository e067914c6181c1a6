import { call, select } from 'redux-saga/effects';
import { getJwtToken } from '../../core/jwt/getJwtToken';
import { JwtSub } from '../../core/jwt/jwtTypes';
import { getHost, type StateWithNetwork } from '../../core/network/networkSelectors';
import { getPageProtocol } from '../../core/network/pageProtocol';
import { ApiType } from '../../core/network/serverEnums';
import { mapsCacheBaseAddress } from './mapsCacheBaseAddress';

export interface MapsCacheAccess {
  base: string;
  token: string;
}

/** The maps-cache service's base address for the current server set. */
export const getMapsCacheBase = (state: StateWithNetwork): string =>
  mapsCacheBaseAddress(getHost(state, ApiType.MAPS), getPageProtocol());

/** A fresh "maps_cache" token and the service's base address; fails when no token can be had. */
export function* mapsCacheAccess() {
  const token: string | undefined = yield call(getJwtToken, false, JwtSub.MAPS_CACHE);
  if (!token) throw new Error('no maps_cache token');
  const base: string = yield select(getMapsCacheBase);
  const access: MapsCacheAccess = { base, token };
  return access;
}
