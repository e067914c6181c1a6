import type { GetWebEnv } from './getWebEnv.types';

/** Phone builds have no page environment. */
export const getWebEnv: GetWebEnv = () => '';
