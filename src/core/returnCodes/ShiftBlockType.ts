/** Why the platform refuses to start a driver's shift. */
export const ShiftBlockType = {
  REASON_NO_BLOCK: 0,
  REASON_WRONG_DEVICE_ID: 101,
  REASON_WRONG_APP_VERSION: 102,
  REASON_TOO_SHORT_PAUSE: 201,
  REASON_USER_NOT_DRIVER: 301,
  REASON_USER_SUSPENDED: 302,
  REASON_DRIVER_PERMIT: 303,
} as const;
export type ShiftBlockType = (typeof ShiftBlockType)[keyof typeof ShiftBlockType];
