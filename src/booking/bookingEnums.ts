/*
 * The words in which the app talks about a booking. The values are what the state stores, what
 * handlers compare and what is written to the persisted state.
 */

type ValueOf<T> = T[keyof T];

/**
 * PICK_UP and DROP_OFF double as the keys under which the state holds those two points, so their
 * values must match the state's field names. The two order stages have values that differ from
 * their member names, so compare with the constant, not with a typed-out name.
 */
export const BookingStage = {
  GETTING_LOCATION: 'GETTING_LOCATION',
  PREBOOKED_JOB: 'PREBOOKED_JOB',
  PICK_UP: 'PICK_UP',
  DROP_OFF: 'DROP_OFF',
  CONFIRM_BOOKING: 'CONFIRM_BOOKING',
  SMS_REQUEST: 'SMS_REQUEST',
  SMS_VERIFICATION: 'SMS_VERIFICATION',
  SELECT_PICK_UP_TIME: 'SELECT_PICK_UP_TIME',
  SELECT_PAYMENT_METHOD: 'SELECT_PAYMENT_METHOD',
  PROMOTIONS: 'PROMOTIONS',
  BOOKING_SUBMITTED: 'BOOKING_SUBMITTED',
  BOOKING_ACCEPTED: 'BOOKING_ACCEPTED',
  DRIVER_ON_THE_WAY: 'DRIVER_ON_THE_WAY',
  DRIVER_WAITING: 'DRIVER_WAITING',
  PASSENGER_ON_BOARD: 'PASSENGER_ON_BOARD',
  SELECT_VEHICLE: 'SELECT_VEHICLE',
  TRIP_COMPLETED: 'TRIP_COMPLETED',
  PAYMENT_REQUEST: 'PAYMENT_REQUEST',
  CSC_REQUEST: 'CSC_REQUEST',
  ORDER_COMPLETED: 'orderEvent/ORDER_COMPLETED',
  ORDER_CANCELED: 'orderEvent/ORDER_CANCELED',
  SELECT_FARE: 'SELECT_FARE',
  SHOPPING_LIST: 'SHOPPING_LIST',
  SUGGEST_FARE: 'SUGGEST_FARE',
  CONFIRM_AND_REQUEST: 'CONFIRM_AND_REQUEST',
  SELECT_VEHICLE_TO_AWARD: 'SELECT_VEHICLE_TO_AWARD',
  AUCTION_ENDED: 'AUCTION_ENDED',
} as const;
export type BookingStage = ValueOf<typeof BookingStage>;

/** The two stages that name a travel point of the booking. */
export type TravelPointName = typeof BookingStage.PICK_UP | typeof BookingStage.DROP_OFF;

/**
 * Handlers call this before using an action's field as a state key, which keeps an arbitrary
 * string from creating a new field in the state.
 */
export const isTravelPointName = (value: unknown): value is TravelPointName =>
  value === BookingStage.PICK_UP || value === BookingStage.DROP_OFF;

export const inTripStages: readonly BookingStage[] = [
  BookingStage.PREBOOKED_JOB,
  BookingStage.BOOKING_SUBMITTED,
  BookingStage.BOOKING_ACCEPTED,
  BookingStage.DRIVER_ON_THE_WAY,
  BookingStage.DRIVER_WAITING,
  BookingStage.PASSENGER_ON_BOARD,
];

export const auctionStages: readonly BookingStage[] = [
  BookingStage.SUGGEST_FARE,
  BookingStage.CONFIRM_AND_REQUEST,
  BookingStage.SELECT_VEHICLE_TO_AWARD,
  BookingStage.AUCTION_ENDED,
];

/**
 * REGULAR and LEGACY are the same value, so a check against one also matches the other. NONE is a
 * non-empty string and therefore truthy; test for it by comparison.
 */
export const BookingService = {
  NONE: 'NONE',
  REGULAR: 'legacy',
  LEGACY: 'legacy',
  SHOPPING: 'shopping',
  COLLECT: 'collect',
  FLEXBUS: 'flexbus',
  PINK: 'pink',
  SPLASH: 'splash',
} as const;
export type BookingService = ValueOf<typeof BookingService>;

export const isDeliveryServiceName = (service: unknown): boolean =>
  service === BookingService.SHOPPING || service === BookingService.COLLECT;

export const BookingMode = {
  PASSIVE: 'PASSIVE',
  NEW: 'NEW',
  ORDER: 'ORDER',
} as const;
export type BookingMode = ValueOf<typeof BookingMode>;

/**
 * A button may share its word with a stage without leading there: pressing SUGGEST_FARE moves to
 * the stage CONFIRM_AND_REQUEST, while PROPOSE_FARE is the one that opens the stage SUGGEST_FARE.
 */
export const BookingButton = {
  SET_PICK_UP: 'SET_PICK_UP',
  SET_DROP_OFF: 'SET_DROP_OFF',
  BOOK: 'BOOK',
  PICK_UP_TIME_CELL: 'PICK_UP_TIME_CELL',
  FARE_CELL: 'FARE_CELL',
  PAYMENT_CELL: 'PAYMENT_CELL',
  SET_PICK_UP_TIME: 'SET_PICK_UP_TIME',
  SET_PAYMENT_METHOD: 'SET_PAYMENT_METHOD',
  SEND_RIDE_INFO: 'SEND_RIDE_INFO',
  TOGGLE_EXTRA_POPUP: 'TOGGLE_EXTRA_POPUP',
  SAVE_EXTRA_FIELD: 'SAVE_EXTRA_FIELD',
  PROPOSE_FARE: 'PROPOSE_FARE',
  SUGGEST_FARE: 'SUGGEST_FARE',
  CONFIRM_AND_REQUEST: 'CONFIRM_AND_REQUEST',
  AWARD_BID: 'AWARD_BID',
} as const;
export type BookingButton = ValueOf<typeof BookingButton>;

export const ExtraField = {
  MESSAGE_TO_DRIVER: 'MESSAGE_TO_DRIVER',
  FLIGHT_NR: 'FLIGHT_NR',
  TIP: 'TIP',
} as const;
export type ExtraField = ValueOf<typeof ExtraField>;

/**
 * Looks at member names, not values, so it holds only while the two are spelled alike.
 * Object.hasOwn keeps inherited names such as 'toString' from passing.
 */
export const isExtraField = (value: unknown): value is ExtraField =>
  typeof value === 'string' && Object.hasOwn(ExtraField, value);

/**
 * Typed as unknown so that includes accepts any input without a cast.
 */
const stageValues: readonly unknown[] = Object.values(BookingStage);
const serviceValues: readonly unknown[] = Object.values(BookingService);

/**
 * Compares values: 'orderEvent/ORDER_COMPLETED' passes, but the bare member name 'ORDER_COMPLETED'
 * does not.
 */
export const isBookingStage = (value: unknown): value is BookingStage => stageValues.includes(value);
export const isBookingService = (value: unknown): value is BookingService => serviceValues.includes(value);
