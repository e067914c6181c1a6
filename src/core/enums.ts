/** Enumerations whose values come from, or go to, the platform. */

export enum PaymentOption {
  NOT_SPECIFIED = -1,
  /**
   * Zero is a real option, so compare with NOT_SPECIFIED instead of testing for truthiness.
   */
  CASH = 0,
  CARD_PRESENT = 5,
  BILLED = 10,
  APP_CARDPAY = 20,
  VOUCHER = 30,
  ETICKET = 31,
  PREPAID = 32,
  EXTERNAL_1 = 800,
  EXTERNAL_2 = 801,
  EXTERNAL_3 = 802,
  EXTERNAL_4 = 803,
  EXTERNAL_5 = 804,
  NOT_SETTLED = 999,
}

/**
 * The numbers have gaps (7 has no member, for instance), so a received number need not match a
 * member.
 */
export enum CardPayState {
  STATUS_NOT_SET = 0,
  STATUS_INITIAL = 1,
  STATUS_REQUESTED = 2,
  STATUS_CLIENT_APPROVED = 5,
  STATUS_TRANSACTION_INITIATED = 6,
  STATUS_AUTHORIZED = 8,
  STATUS_CLIENT_CANCEL = 21,
  STATUS_DRIVER_CANCEL = 22,
  STATUS_FAILED = 101,
  STATUS_INTERNAL_ERROR = 102,
  STATUS_NO_VALID_CARD = 103,
  STATUS_TIMEOUT = 104,
  STATUS_FAILED_LAST = 199,
}

/**
 * PENDING is 0 and INITIALIZING is -1, so a falsy test would catch the first but not the second.
 */
export enum HailingStatus {
  INITIALIZING = -1,
  PENDING = 0,
  ACCEPTED = 1,
  TIMEOUT = 2,
  CLIENT_CANCEL = 3,
  ASSIGNEDTOOTHER = 4,
  DECLINED = 10,
  DECLINED_NOTAVAILABLE = 11,
  DECLINED_TOOFARAWAY = 12,
}

/**
 * The numbering skips 4, 6, 8, 10 and 11, so a member's position says nothing about its value.
 */
export enum PaymentProcessors {
  PAYMILL = 1,
  EWAY = 2,
  STRIPE = 3,
  PAYULATAM = 5,
  CONEKTA = 7,
  PEACHPAYMENTS = 9,
  CONEKTA2 = 12,
  DATACOM = 13,
  PAYMENTWALL = 14,
  PAYMENTEZ = 15,
  STRIPE2 = 16,
  AUTHORIZENET = 17,
  PAYUHUB = 18,
  PAYMENTEZ2 = 19,
  ADYEN = 20,
  PAYSTACK = 21,
  CHECKOUT = 22,
  MOLLIE = 23,
}

/** The member name of a numeric enum value, or undefined when no member has that value. */
export function enumMemberName(numericEnum: Record<string, string | number>, value: unknown): string | undefined {
  // Numeric text such as '5' fails the type test; NaN, infinities and fractions fail the integer
  // test.
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  // TypeScript gives numeric enums a reverse entry from value to name: with PaymentOption, 5
  // becomes the key '5' and yields CARD_PRESENT, and -1 yields NOT_SPECIFIED.
  const key = String(value);
  if (!Object.prototype.hasOwnProperty.call(numericEnum, key)) return undefined;
  const name = numericEnum[key];
  // The record also maps names to numbers, so its type allows both; this check narrows the result
  // to text.
  return typeof name === 'string' ? name : undefined;
}

/**
 * String enums get no reverse entries, so enumMemberName can't look these up.
 */
export enum CancelReason {
  UNKNOWN = 'UNKNOWN',
  OPERATOR_FAILURE = 'OPERATOR_FAILURE',
  OPERATOR_CANCEL = 'OPERATOR_CANCEL',
  CLIENT_CANCEL = 'CLIENT_CANCEL',
  ASSIGN_TIMEOUT = 'ASSIGN_TIMEOUT',
  NO_SHOW = 'NO_SHOW',
  OTHER = 'OTHER',
}

export enum ServiceName {
  PRIVATE_HIRE = 'PRIVATE_HIRE',
  BUS_ON_DEMAND = 'BUS_ON_DEMAND',
  RIDE_SHARE = 'RIDE_SHARE',
  FLEX_BUS = 'FLEX_BUS',
}

export enum AppPlatform {
  unknown = 'unknown',
  web = 'web',
  android = 'android',
  ios = 'ios',
  react_android = 'react_android',
  react_ios = 'react_ios',
}

export enum LiveViewMode {
  TRACK = 'track',
  LIVE = 'live',
}

export enum VehicleOptionsMode {
  VEHICLE_TYPE = 'VEHICLE_TYPE',
  VEHICLE_CLASS = 'VEHICLE_CLASS',
}

/**
 * This is redux-persist's own action type, so the text must match the library's exactly.
 */
export enum PersistActionType {
  REHYDRATE = 'persist/REHYDRATE',
}

/** Tags naming the app's two time units; they carry no values. */
export type UNIX_S = number;
/**
 * Both aliases are plain numbers to the compiler, which won't stop a mix-up: 1_700_000_000 in
 * seconds is 1_700_000_000_000 in milliseconds.
 */
export type UNIX_MS = number;

/**
 * Two separate groups share this object, and their values overlap: FLAG_JOBSMS_WHENAWAY and
 * FLAG_EXT_REQUIREPRICE are both 1, so never test one group's value with the other's names. The
 * FLAG_EXT_ values are single bits that can be combined: 4 | 16 is 20, and 20 & 16 gives 16, so
 * that flag is set. The bit 4096 has no name here.
 */
export const CO_FLAG_EXT = {
  FLAG_JOBSMS_NEVER: 0,
  FLAG_JOBSMS_WHENAWAY: 1,
  FLAG_JOBSMS_ALLWAYS: 2,
  FLAG_EXT_REQUIREPRICE: 1,
  FLAG_EXT_OMIT_APROX_FARE: 2,
  FLAG_EXT_REQUIRE_LOCATION: 4,
  FLAG_EXT_USE_AUTO_STATES: 8,
  FLAG_EXT_REQUIRE_MOBILE_DATA: 16,
  FLAG_EXT_HIDE_ALL_FARES: 32,
  FLAG_EXT_DETAILED_CASHIER_FLOW: 64,
  FLAG_EXT_HIDE_CREATOR: 128,
  FLAG_EXT_PROHIBIT_MOCK_LOCATIONS: 256,
  FLAG_EXT_HIDE_JOB_VIEW_OUTSIDE_SHIFT: 512,
  FLAG_EXT_SHOW_ACCOUNT_INFO: 1024,
  FLAG_EXT_JOB_CHANGE_SOUND_NOTIFICATIONS: 2048,
  FLAG_EXT_DENY_CANCEL_AFTER_POB: 8192,
} as const;
