import { WEB_ENV_KEYS, type WebEnvKey } from './webEnv.types';

/** Asking for any other key is a programming error. */
export function checkWebEnvKey(key: string): asserts key is WebEnvKey {
  if (!(WEB_ENV_KEYS as readonly string[]).includes(key)) throw new Error(`Unknown environment key: ${key}`);
}
