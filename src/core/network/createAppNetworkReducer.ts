import { defaultServerType } from './defaultServerType';
import { getWebEnv } from '../../branding/web/getWebEnv';
import { createNetworkReducer } from './networkReducer';
import { getServerBrandConfig } from './serverBrandConfigs';

/**
 * The `network` slice reducer as the root reducer builds it: the platform's starting server
 * set, and the server-brand configuration the page names in "SERVER_BRAND" when it names one
 * (phones never do), else the default one.
 */
export function createAppNetworkReducer() {
  return createNetworkReducer(defaultServerType, getServerBrandConfig(getWebEnv('SERVER_BRAND', '')));
}
