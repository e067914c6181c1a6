/** The kinds of push message. */
export const NOTIFICATION_TYPE = Object.freeze({
  ORDER_UPDATE: 'ORDER_UPDATE',
  COMPANY_ANNOUNCEMENT: 'COMPANY_ANNOUNCEMENT',
  ORDER_EVENT: 'ORDER_EVENT',
} as const);

/** The kinds of order update. */
export const ORDER_UPDATE_TYPES = Object.freeze({ PAYMENT_REQUEST: 'PAYMENT_REQUEST' } as const);

/** The Android channel ids, one per kind. */
export const NOTIFICATION_CHANNEL = NOTIFICATION_TYPE;
