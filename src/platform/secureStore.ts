/*
 * Keeps the secrets of each server type as JSON in the password field of its own keychain entry.
 * Reading, writing and removing build the entry's service name through one helper, so they meet at
 * the same entry.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore, SignInSecrets } from './secureStore.types';

const service = (serverType: string) => `cred-${serverType}`;

/** The phone's keychain, one entry per server type. */
export const secureStore: SecureStore = {
  async get(serverType) {
    const entry = await Keychain.getGenericPassword({ service: service(serverType) });
    if (!entry) return undefined;
    try {
      const parsed = JSON.parse(entry.password) as SignInSecrets;
      // Valid JSON can still be null, a number or a text; these count as no stored sign-in, just
      // like text that does not parse.
      return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  async set(serverType, account, secrets) {
    // The account is written as the entry's user name, with the server type in its place when
    // empty; get does not read it back.
    await Keychain.setGenericPassword(account || serverType, JSON.stringify(secrets), { service: service(serverType) });
  },
  async remove(serverType) {
    await Keychain.resetGenericPassword({ service: service(serverType) });
  },
};
