/** The two buttons of a notification popup; the back arrow counts as cancel. */
export const NotificationButton = { OK: 'OK', CANCEL: 'CANCEL' } as const;
export type NotificationButton = (typeof NotificationButton)[keyof typeof NotificationButton];
