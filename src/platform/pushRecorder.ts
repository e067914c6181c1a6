/*
 * Builds an in-memory push service together with the controls a test drives it by. Permission,
 * token and launch requests are logged by name, channels are kept whole, and listeners wait in two
 * sets, one fed by deliver and one by open, until their unsubscribe function removes them.
 */
import type { PushChannel, PushMessageData, PushService } from './push.types';

type Listener = (data: PushMessageData | undefined) => void;

/** A push service for tests: it records what is asked of it and lets a test deliver messages. */
export function createPushRecorder(
  options: { permission?: boolean | Error; token?: string; initial?: PushMessageData } = {},
) {
  const calls: string[] = [];
  const channels: PushChannel[] = [];
  // A set holds the same function once, so subscribing it twice gives one delivery per message,
  // and the first unsubscribe ends both.
  const received = new Set<Listener>();
  const opened = new Set<Listener>();
  const service: PushService = {
    async hasPermission() {
      calls.push('hasPermission');
      // The call is logged before this throw, so a test sees the request even when it rejects.
      // With no permission option the answer is true.
      if (options.permission instanceof Error) throw options.permission;
      return options.permission ?? true;
    },
    async requestPermission() {
      calls.push('requestPermission');
      if (options.permission instanceof Error) throw options.permission;
      return options.permission ?? true;
    },
    async getToken() {
      calls.push('getToken');
      return options.token;
    },
    onMessage(listener) {
      received.add(listener);
      return () => received.delete(listener);
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getInitialNotification() {
      calls.push('getInitialNotification');
      return options.initial;
    },
    async createChannel(channel) {
      channels.push(channel);
    },
  };
  return {
    service,
    calls,
    channels,
    deliver: (data: PushMessageData | undefined) => received.forEach((l) => l(data)),
    open: (data: PushMessageData | undefined) => opened.forEach((l) => l(data)),
    // Returns to zero once both kinds of subscription have ended, which lets a test find listeners
    // left behind.
    listenerCount: () => received.size + opened.size,
  };
}
