/* eslint-disable @typescript-eslint/no-explicit-any */
import { LiveApiRequestType, MapsApiRequestType } from './liveApiRequestTypes';

/** How a creator turns its arguments into the parameters of a read or the `data` of a write. */
export type DataSpec =
  | { kind: 'none' }
  /** Positional arguments, written under these wire names in this order. */
  | { kind: 'fields'; fields: readonly string[] }
  /** One record argument: each wire name read from the named member, in this order. */
  | { kind: 'record'; fields: readonly (readonly [wire: string, member: string])[] }
  /** The caller's record, unchanged. */
  | { kind: 'whole' }
  /** An empty record. */
  | { kind: 'empty' }
  /** An operation with a shape of its own. */
  | { kind: 'custom'; build: (...args: any[]) => Record<string, unknown> };

/**
 * Plain data describing one operation, from which makeRequestCreator builds the creator. A row
 * needs either `service` and `operation` or a `path` of its own. The types don't enforce this:
 * with neither, a read's path would come out as "/Ridegate/undefined?get=undefined". The parameter
 * C carries the creator's literal name, which is how the registries know their exact keys.
 */
export interface RequestDefinition<C extends string = string> {
  group: string;
  creator: C;
  requestType: string;
  method: 'get' | 'post';
  /** "/Ridegate/<service>"; a read adds "?get=<operation>", a write sends it as `method`. */
  service?: string;
  /**
   * The platform's own spelling, to be kept letter for letter. It follows no single style (compare
   * 'job-tracker-token', 'driver_avatar' and 'offerjob') and can't be derived from the creator's
   * name: getOrder asks for 'company-capacities'. A write must have one, since it becomes the
   * body's `method`.
   */
  operation?: string;
  /** Paths outside the platform's envelope (the brand service). */
  path?: (...args: any[]) => string;
  /**
   * For a read the result becomes the parameters, and an undefined result leaves that field off
   * the action. For a write it is placed in the body next to `method`.
   */
  data: DataSpec;
  /**
   * Sets includeRequestInResponse on the action. The type admits no false: a row without it leaves
   * the field off entirely, and the tests compare the exact set of fields.
   */
  echo?: true;
  /**
   * Copied into the action with structuredClone at each call, so the value must be plain data; a
   * function inside it would make the creator throw.
   */
  failOnData?: unknown;
  /** The record argument's `userData` member is given back in the result. */
  userData?: true;
}

/**
 * Short name for the live table. The maps definitions at the end use MapsApiRequestType directly,
 * as their types come from a separate table.
 */
const T = LiveApiRequestType;
/**
 * This and the next two constants are shared by many rows, which works because building the data
 * only reads the spec. `as const` keeps `kind` a literal, without which the object would not match
 * DataSpec.
 */
const none = { kind: 'none' } as const;
/**
 * Hands over the first argument as it is, so the caller must already use the wire names:
 * registerCard({token, processor}) sends exactly those members. No member is renamed, picked or
 * left out.
 */
const whole = { kind: 'whole' } as const;
/**
 * Differs from `none` in what a write sends: signOut gives {"method":"logout","data":{}}, whereas
 * an undefined `data` would disappear from the JSON text.
 */
const empty = { kind: 'empty' } as const;
/**
 * The order of the names is the creator's argument order. With fields('job_id', 'userid'), a call
 * with (5, 9) sends {"job_id":5,"userid":9}; swapping the names would compile and send each value
 * under the other's name. Arguments beyond the names are ignored, and undefined ones are left out.
 */
const fields = (...names: string[]): DataSpec => ({ kind: 'fields', fields: names });
/**
 * In each pair the wire name comes first and the caller's member second.
 * getRideshareLine({companyId: 1, lineId: 2}) sends {"line_id":2,"company_id":1}, in the order of
 * the pairs and not of the caller's record. Members without a pair, such as `userData`, stay out
 * of the data.
 */
const record = (...pairs: [string, string][]): DataSpec => ({ kind: 'record', fields: pairs });
/**
 * For records whose members already have their wire names. Unlike `whole` it picks just the listed
 * members and fixes their order, so reserveOrder sends `order` before `return_order` however the
 * caller wrote them. The return type is spelled out because [n, n] would otherwise be inferred as
 * string[] and not fit a pair.
 */
const same = (...names: string[]): DataSpec => record(...names.map((n): [string, string] => [n, n]));

/**
 * A definition still lacking its group, which `group` adds, so no row has to repeat it.
 */
type Row<C extends string = string> = Omit<RequestDefinition<C>, 'group'>;
/**
 * Stamps one group name on all its rows and infers C as the union of their creator names, which
 * the registry types depend on. The name matters at run time too: the payment registry is filtered
 * by 'paymentApiRequests', and as it is a plain string, renaming it in one place raises no type
 * error.
 */
const group = <C extends string>(name: string, rows: Row<C>[]): RequestDefinition<C>[] =>
  rows.map((row) => ({ group: name, ...row }));

/** Rows of one method: reads ("get") and writes ("post"). */
const rowsOf =
  (method: 'get' | 'post') =>
  <const C extends string>(
    creator: C,
    requestType: string,
    service: string,
    operation: string,
    data: DataSpec,
    extra: Partial<Omit<Row, 'creator'>> = {},
  ): Row<C> => ({ creator, requestType, method, service, operation, data, ...extra });
/**
 * The method is fixed first, and each row then infers its own creator name as a literal. `extra`
 * is spread last, so a member given there wins over the positional one.
 */
const get = rowsOf('get');
/**
 * Writes to one service share one path: registerCard and denyPayment both go to
 * "/Ridegate/payment" and differ in the body's `method`.
 */
const post = rowsOf('post');

/**
 * `as const` is needed here: the plain object would have a boolean `echo`, while the definition
 * accepts just `true`.
 */
const echo = { echo: true } as const;
/**
 * One object serves several rows, which is harmless as each action receives a clone. Operations
 * that use another shape, like makeOrder with {"order_infos":[]}, spell it out in their row.
 */
const emptyFails = { failOnData: {} };

/** The platform operations, group by group, in the order the registry merges them. */
export const requestDefinitions = [
  ...group('paymentApiRequests', [
    get('getRegisteredCards', T.GET_REGISTERED_CARDS, 'payment', 'getregisteredcard', none, emptyFails),
    post('registerCard', T.REGISTER_CARD, 'payment', 'registercard', whole, emptyFails),
    post('unregisterCard', T.UNREGISTER_CARD, 'payment', 'unregistercard', fields('card_id'), emptyFails),
    get('getPaymentStatus', T.GET_PAYMENT_STATUS, 'payment', 'payment-state', fields('job_id')),
    get('getPaymentRequest', T.GET_PAYMENT_REQUEST, 'payment', 'payment-request', fields('job_id')),
    post('acceptPayment', T.ACCEPT_PAYMENT, 'payment', 'accept-payment', whole, echo),
    post('denyPayment', T.DENY_PAYMENT, 'payment', 'deny-payment', whole, echo),
    get('getProcessorData', T.GET_PROCESSOR_DATA, 'payment', 'processor-data', fields('job_id', 'userid')),
    get('getPublicKey', T.GET_PUBLIC_KEY, 'payment', 'public-key', fields('pidx', 'redirect_query_params')),
    get(
      'getVehiclePaymentOptions',
      T.GET_VEHICLE_PAYMENT_OPTIONS,
      'live',
      'vehicle-payment-options',
      fields('company_id', 'vehicle_id'),
      echo,
    ),
  ]),
  ...group('orderApiRequests', [
    get('getOrder', T.GET_ORDER, 'order', 'company-capacities', fields('company_id')),
    post('verifyOrder', T.VERIFY_ORDER, 'order', 'verify-order', whole, echo),
    post('makeOrder', T.MAKE_ORDER, 'order', 'add-orders', whole, { echo: true, failOnData: { order_infos: [] } }),
    get(
      'getOpenOrders',
      T.GET_OPEN_ORDERS,
      'order',
      'open-orders',
      { kind: 'custom', build: (appId?: unknown) => ({ ts: 0, app_id: appId }) },
      emptyFails,
    ),
    get(
      'getClosedOrders',
      T.GET_CLOSED_ORDERS,
      'order',
      'closed-orders',
      { kind: 'custom', build: (appId?: unknown) => ({ ts: 0, app_id: appId }) },
      emptyFails,
    ),
    post('cancelOrder', T.CANCEL_ORDER, 'order', 'cancel-order', fields('order_id'), echo),
    get('getOrderStatuses', T.GET_ORDER_STATUSES, 'order', 'order-statuses', fields('order_ids')),
    post('getVehicleOptions', T.GET_VEHICLE_OPTIONS, 'order', 'vehicle-options', whole, echo),
    get(
      'getArchivedOrderDetails',
      T.GET_ARCHIVED_ORDER_DETAILS,
      'order',
      'archived-order-details',
      fields('order_ids'),
    ),
    get('trackOrders', T.TRACK_ORDERS, 'order', 'track-orders', fields('order_ids')),
    get('getTimeZones', T.GET_TIME_ZONES, 'order', 'time-zone-tables', fields('time_zone_ids')),
    get('getVehicleResource', T.GET_VEHICLE_RESOURCE, 'live', 'vresources', fields('company_id', 'vehicle_id'), echo),
    get(
      'verifyPaymentInstruction',
      T.VALIDATE_PAY_INSTRUCTIONS,
      'booker',
      'validate_pay_instruction',
      fields('company_id', 'pay_info'),
      echo,
    ),
    get('getFareReceipt', T.GET_FARE_RECEIPT, 'order', 'order-receipt', fields('order_id'), echo),
    post('claimVoucher', T.CLAIM_VOUCHER, 'user', 'claim_voucher', fields('company_id', 'voucher_code'), echo),
    get('getVouchers', T.GET_VOUCHERS, 'user', 'vouchers', none),
  ]),
  ...group('userApiRequests', [
    get('getUserData', T.GET_USER_DATA, 'user', 'username', none),
    get('isSignedIn', T.IS_SIGNED_IN, 'user', 'username', none, emptyFails),
    post('signIn', T.SIGN_IN, 'user', 'login', whole, echo),
    post('signOut', T.SIGN_OUT, 'user', 'logout', empty),
    post('register', T.REGISTER, 'user', 'register', whole, echo),
    post('updateUser', T.UPDATE_USER, 'user', 'updateprofile', whole),
    post('deleteUser', T.DELETE_USER, 'user', 'deleteuser', empty),
    post(
      'requestSMSActivationCode',
      T.REQUEST_SMS_ACTIVATION_CODE,
      'user',
      'requestactivationcode',
      fields('phonenumber'),
    ),
    post('verifyPhone', T.VERIFY_PHONE, 'user', 'verifyphone', fields('code')),
    post(
      'requestPasswordReset',
      T.REQUEST_PASSWORD_RESET,
      'user',
      'requestpwdresetcode',
      fields('email', 'company_id'),
    ),
    post('setUserFavorites', T.SET_FAVORITES, 'user', 'setfavorites', fields('favorites')),
    post('facebookLogin', T.FACEBOOK_LOGIN, 'client', 'facebooklogin', whole, echo),
    post('facebookLink', T.FACEBOOK_LINK, 'client', 'facebook_link', whole, echo),
    get('getFacebookClientStub', T.GET_FACEBOOK_CLIENT_STUB, 'user', 'facebook_client_stub', fields('token')),
    post('addNotifyToken', T.ADD_NOTIFY_TOKEN, 'client', 'add_notify_token', fields('token', 'service')),
  ]),
  ...group('providerApiRequests', [
    get('getProviderInfos', T.GET_PROVIDER_INFOS, 'providers', 'infos-by-indices', fields('indices'), {
      failOnData: { indices: [] },
    }),
  ]),
  ...group('bookerApiRequests', [
    get('getDriverAvatar', T.GET_DRIVER_AVATAR, 'booker', 'driver_avatar', fields('driver_id')),
    get('getDriver', T.GET_DRIVER, 'booker', 'job_driver', fields('job_id')),
    post('sendEmailReceipt', T.SEND_RECEIPT_EMAIL, 'booker', 'email-receipt', fields('job_id')),
    post('offerJob', T.OFFER_JOB, 'booker', 'offerjob', whole),
    post('cancelOffer', T.CANCEL_OFFER, 'booker', 'canceloffer', fields('offerid')),
    get('getPendingJob', T.GET_PENDING_JOB, 'booker', 'pendingjob', {
      kind: 'custom',
      // A function, so the clock is read at each request. A plain value would be fixed once, when
      // the module loads, and every later request would repeat it.
      build: () => ({ ts: Date.now() }),
    }),
    get('getJobTrackerToken', T.GET_JOB_TRACKER_TOKEN, 'booker', 'job-tracker-token', fields('job_id')),
    post('rateDriver', T.RATE_DRIVER, 'booker', 'setjobrating', {
      kind: 'custom',
      // The comment falls back to '' so that the member is sent even when the caller gives none:
      // rateDriver(5, 80) sends {"job_id":5,"comment":"","rating":80}. Undefined members are
      // filtered at the top level only, and this one sits a level deeper, where JSON would drop
      // it. Callers pass the rating before the comment, though the wire has them the other way
      // round.
      build: (jobId: unknown, rating: unknown, comment?: unknown) => ({
        job_rating: { job_id: jobId, comment: comment ?? '', rating },
      }),
    }),
    get('getDriverRating', T.GET_DRIVER_RATING, 'booker', 'jobrating', fields('job_id')),
  ]),
  ...group<'getAllBrandingInfo' | 'getVehicleDisplayInfo'>('brandApiRequests', [
    {
      creator: 'getAllBrandingInfo',
      requestType: T.GET_ALL_BRANDING_INFO,
      method: 'get',
      // Used as the complete path, with no "/Ridegate" prefix and no "?get=", so this row needs
      // neither service nor operation. It is a function because the next one builds its path from
      // an argument.
      path: () => '/brand-api/v1/passenger-app/all',
      data: none,
    },
    {
      creator: 'getVehicleDisplayInfo',
      requestType: T.GET_VEHICLE_DISPLAY_INFO,
      method: 'get',
      // The id is encoded, so that an id can never reach another path or add a query.
      path: (displayId: unknown) => `/brand-api/v1/vehicle/display-info/${encodeURIComponent(String(displayId))}`,
      data: none,
    },
  ]),
  ...group('liveVehicleApiRequests', [
    get('getLiveVehicleLocations', T.GET_LIVE_VEHICLE_LOCATIONS, 'live', 'vlocs', fields('cid', 'bounds')),
    get('getVehicleInfos', T.GET_VEHICLE_INFOS, 'live', 'vinfos', fields('co')),
  ]),
  ...group('mockDataApiRequests', [
    get('getMockVehicles', T.GET_LIVE_MOCK_VEHICLES, 'mock-data', 'vehicles', record(['app_id', 'appId'])),
  ]),
  ...group('rideshareApiRequests', [
    get(
      'getRideshareSchedulesInfo',
      T.GET_RIDESHARE_LINE_SCHEDULES_INFO,
      'rideshare',
      'line-schedules',
      record(['target_time', 'targetTime'], ['company_id', 'companyId']),
      { userData: true },
    ),
    get(
      'getRideshareLine',
      T.GET_RIDESHARE_LINE,
      'rideshare',
      'line',
      record(['line_id', 'lineId'], ['company_id', 'companyId']),
      { userData: true },
    ),
    get(
      'getLineTrips',
      T.GET_LINE_TRIPS,
      'rideshare',
      'line-trips',
      record(
        ['company_id', 'companyId'],
        ['from', 'from'],
        ['to', 'to'],
        ['target_time', 'targetTime'],
        ['line_id', 'lineId'],
      ),
      { echo: true, userData: true },
    ),
    post(
      'reserveOrder',
      T.POST_RIDESHARE_RESERVE_ORDER,
      'rideshare',
      'reserve-order',
      same('order', 'return_order'),
      echo,
    ),
    post(
      'initReservationPayment',
      T.POST_INIT_RESERVATION_PAYMENT,
      'rideshare',
      'init-reservation-payment',
      record(['company_id', 'companyId'], ['reservation_id', 'reservationId'], ['token', 'token'], ['tip', 'tip']),
      echo,
    ),
    post(
      'refreshReserveToken',
      T.POST_REFRESH_RESERVATION_TOKEN,
      'rideshare',
      'refresh-reserve-token',
      record(['company_id', 'companyId'], ['token', 'token']),
      echo,
    ),
    post(
      'reservationPaymentSuccess',
      T.POST_RESERVATION_PAYMENT_SUCCESS,
      'rideshare',
      'reservation-payment-success',
      record(
        ['company_id', 'companyId'],
        ['reservation_id', 'reservationId'],
        ['request_id', 'requestId'],
        ['token', 'token'],
      ),
      echo,
    ),
    post(
      'releaseOrderReservation',
      T.POST_RELEASE_ORDER_RESERVATION,
      'rideshare',
      'release-order-reservation',
      record(['company_id', 'companyId'], ['token', 'token']),
      echo,
    ),
  ]),
  ...group('auctionApiRequests', [
    post('postOrderQuotes', T.POST_ORDER_QUOTES, 'auction', 'request-order-quotes', same('order')),
    get('getAuctionState', T.GET_AUCTION_STATE, 'auction', 'auction-state', same('id', 'since')),
    post('awardBid', T.AWARD_BID, 'auction', 'award-bid', same('auction_id', 'bid_id')),
  ]),
];

/** The maps registry: token, inbounds, maps configuration. */
export const mapsRequestDefinitions = [
  ...group('jwtApiRequests', [get('getJwtToken', MapsApiRequestType.GET_JWT_TOKEN, 'user', 'jwt', fields('sub'))]),
  ...group('inboundsApiRequests', [
    get('getInbounds', MapsApiRequestType.GET_INBOUNDS, 'providers', 'inbounds', fields('min', 'max'), echo),
  ]),
  ...group('mapsConfigApiRequests', [
    get('getMapsConfig', MapsApiRequestType.GET_MAPS_CONFIG, 'app/passenger', 'maps-config', none),
  ]),
];
