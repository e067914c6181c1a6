/** The data record of a push message: every value is a text. */
export type PushMessageData = Readonly<Record<string, string>>;

/** One Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The device's push-messaging service. */
export interface PushService {
  /** Whether the app may show notifications (asked on Android). */
  hasPermission(): Promise<boolean>;
  /** Asks the user for permission (iOS); the answer does not matter to the app. */
  requestPermission(): Promise<unknown>;
  /**
   * The device token for the service the platform name implies: the APNs device token for
   * "apn", the messaging registration token for "firebase"; none when there is none.
   */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in front. */
  onMessage(listener: (data: PushMessageData | undefined) => void): Unsubscribe;
  /** Notifications the user opened. */
  onNotificationOpened(listener: (data: PushMessageData | undefined) => void): Unsubscribe;
  /** The data of the notification that launched the app, if one did. */
  getInitialNotification(): Promise<PushMessageData | undefined>;
  /** Creates an Android notification channel. */
  createChannel(channel: PushChannel): Promise<void>;
}
