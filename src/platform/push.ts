import type { PushService } from './push.types';

/**
 * The phone seam for push messages. Until a build plugs a vendor in with `setPushService`, the
 * device has no token, so nothing is registered, and no message arrives.
 */
const noService: PushService = {
  hasPermission: async () => false,
  requestPermission: async () => undefined,
  getToken: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => undefined,
  createChannel: async () => undefined,
};

let service: PushService = noService;

export const push: PushService = {
  hasPermission: () => service.hasPermission(),
  requestPermission: () => service.requestPermission(),
  getToken: () => service.getToken(),
  onMessage: (listener) => service.onMessage(listener),
  onNotificationOpened: (listener) => service.onNotificationOpened(listener),
  getInitialNotification: () => service.getInitialNotification(),
  createChannel: (channel) => service.createChannel(channel),
};

export function setPushService(next: PushService | undefined): void {
  service = next ?? noService;
}
