/*
 * Connects the push service's message events to pushMessageHandler and hands it the dispatch given
 * to addListener. The current subscriptions are kept in the closure, so removal ends them without
 * needing that dispatch.
 */
import type { ListenerDispatch, PlatformListener } from '../../core/device/platformListener.types';
import type { PushService, Unsubscribe } from '../../platform/push.types';
import { pushMessageHandler } from './pushMessageHandler';

/** Feeds received and opened push messages, and the one that launched the app, to the handler. */
export function createPushMessageListener(service: PushService): PlatformListener {
  let subscriptions: Unsubscribe[] = [];
  return {
    addListener(dispatch: ListenerDispatch) {
      // Ending the earlier pair first keeps a repeated call from handling each message twice.
      subscriptions.forEach((end) => end());
      subscriptions = [
        service.onMessage((data) => pushMessageHandler.received(data, dispatch)),
        service.onNotificationOpened((data) => pushMessageHandler.opened(data, dispatch)),
      ];
      service.getInitialNotification().then(
        (data) => {
          if (data) pushMessageHandler.opened(data, dispatch);
        },
        () => undefined,
      );
    },
    removeListener() {
      subscriptions.forEach((end) => end());
      subscriptions = [];
    },
    trigger() {},
  };
}
