/*
 * Asks react-native-offline for a single check with pinging switched on; its rejections reach the
 * caller.
 */
import { checkInternetConnection } from 'react-native-offline';
import type { Connectivity } from './connectivity.types';

export const connectivity: Connectivity = {
  async checkReachability({ url, timeoutMs, method }) {
    const reached = await checkInternetConnection(url, timeoutMs, true, method);
    return reached === true;
  },
};
