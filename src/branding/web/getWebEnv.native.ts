import type { GetWebEnv } from './webEnv.types';
import { checkWebEnvKey } from './checkWebEnvKey';

/** Outside the web build there are no environment values. */
export const getWebEnv: GetWebEnv = (key) => {
  checkWebEnvKey(key);
  return '';
};
