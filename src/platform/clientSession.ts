import { Networking } from 'react-native';
import type { ClearClientSession } from './clientSession.types';

/** On phones: every cookie of the HTTP stack that the request layer's fetch uses. */
export const clearClientSession: ClearClientSession = () =>
  new Promise<void>((resolve, reject) => {
    try {
      Networking.clearCookies(() => resolve());
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
