import type { PushService } from './push.types';

/** The web build has no push messages: no permission, no token, no message. */
export const push: PushService = {
  hasPermission: async () => false,
  requestPermission: async () => undefined,
  getToken: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => undefined,
  createChannel: async () => undefined,
};

export function setPushService(): void {}
