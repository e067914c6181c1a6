/*
 * Keeps secrets in a map keyed by server type alone; the account is ignored, so a second set for
 * one type replaces the first.
 */
import type { SecureStore, SignInSecrets } from './secureStore.types';

/** Secrets held for this run only, never written anywhere. */
export function createMemorySecureStore(): SecureStore & { entries: Map<string, SignInSecrets> } {
  const entries = new Map<string, SignInSecrets>();
  return {
    entries,
    get: async (serverType) => entries.get(serverType),
    set: async (serverType, _account, secrets) => {
      // Copied, so reassigning the caller's fields later leaves the entry unchanged.
      entries.set(serverType, { ...secrets });
    },
    remove: async (serverType) => {
      entries.delete(serverType);
    },
  };
}
