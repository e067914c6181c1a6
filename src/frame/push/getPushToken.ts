import type { PushChannel, PushService } from '../../platform/push.types';
import { NOTIFICATION_CHANNEL } from './pushMessageData';

/** The channels created on Android, in this order, with their description keys. */
const CHANNELS: readonly [id: string, descriptionKey: string][] = [
  [NOTIFICATION_CHANNEL.ORDER_UPDATE, 'Order_updates_and_payment'],
  [NOTIFICATION_CHANNEL.COMPANY_ANNOUNCEMENT, 'Announcements'],
  [NOTIFICATION_CHANNEL.ORDER_EVENT, 'Trip_updates'],
];

export type PushPlatform = 'ios' | 'android';

async function mayNotify(service: PushService, platform: PushPlatform): Promise<boolean> {
  try {
    if (platform === 'android') return Boolean(await service.hasPermission());
    // iOS asks the user and goes on whatever the answer.
    await service.requestPermission();
    return true;
  } catch {
    return false;
  }
}

/**
 * The device token, or nothing without permission. On Android it also creates the notification
 * channels, with descriptions in the app's language; a channel that fails is left out.
 */
export async function getPushToken(
  service: PushService,
  platform: PushPlatform,
  translate: (key: string) => string,
): Promise<string | undefined> {
  if (!(await mayNotify(service, platform))) return undefined;
  const token = await service.getToken();
  if (platform === 'android') {
    for (const [id, key] of CHANNELS) {
      const channel: PushChannel = { id, name: id, description: translate(key), importance: 'high' };
      try {
        await service.createChannel(channel);
      } catch {
        // A missing channel only changes how the system files the notification.
      }
    }
  }
  return token;
}
