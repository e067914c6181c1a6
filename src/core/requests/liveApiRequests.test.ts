/*
 * Checks the request catalogue against a table of expected wire forms. Each row names a creator,
 * the arguments to call it with, and the method, path, JSON text and optional flags the resulting
 * action must carry; the row tests look the creator up in a registry, call it and pass the action
 * to one shared check. The remaining tests guard what single rows can't show: the registries'
 * exact names and counts, the uniqueness of request types, and that repeated calls share no state.
 * Nothing is sent over the network, since creators only build plain action records.
 */
import { describe, expect, it } from 'vitest';
import { liveApiRequests, mapsApiRequests, paymentApiRequests } from './liveApiRequests';
import { LiveApiRequestType, MapsApiRequestType } from './liveApiRequestTypes';
import type { NetworkRequestAction } from './makeRequestCreator';

/**
 * One expected request. The first two members say how to make the call, the others what must come
 * out. Leaving out `flags` is itself an expectation: the check reads it as an empty record, so an
 * action that carries an unlisted flag fails.
 */
type Row = [
  creator: string,
  args: unknown[],
  method: 'get' | 'post',
  path: string,
  wire: string | null,
  flags?: object,
];

/**
 * Shared by the order rows, whose creators pass the caller's record through unchanged. Their
 * expected text is therefore built with JSON.stringify from this same record instead of being
 * typed out again.
 */
const order = { orders: [{ id: 1 }], source: 'app' };
/**
 * The rideshare creators nest this record under a `token` member, so the expected text reads
 * "token":{"token":"t","expires":9}. The member order here shows up in that text, so swapping the
 * two breaks those rows.
 */
const token = { token: 't', expires: 9 };

// wire: the JSON text of the parameters (reads) or of the body (writes); null for a read without parameters.
const rows: Row[] = [
  ['getRegisteredCards', [], 'get', '/Ridegate/payment?get=getregisteredcard', null, { failOnData: {} }],
  [
    'registerCard',
    [{ token: 'gw', processor: 3 }],
    'post',
    '/Ridegate/payment',
    '{"method":"registercard","data":{"token":"gw","processor":3}}',
    { failOnData: {} },
  ],
  [
    'unregisterCard',
    [7],
    'post',
    '/Ridegate/payment',
    '{"method":"unregistercard","data":{"card_id":7}}',
    { failOnData: {} },
  ],
  ['getPaymentStatus', [5], 'get', '/Ridegate/payment?get=payment-state', '{"job_id":5}'],
  ['getPaymentRequest', [5], 'get', '/Ridegate/payment?get=payment-request', '{"job_id":5}'],
  [
    'acceptPayment',
    [{ job_id: 5, tip: 0 }],
    'post',
    '/Ridegate/payment',
    '{"method":"accept-payment","data":{"job_id":5,"tip":0}}',
    { includeRequestInResponse: true },
  ],
  [
    'denyPayment',
    [{ job_id: 5 }],
    'post',
    '/Ridegate/payment',
    '{"method":"deny-payment","data":{"job_id":5}}',
    { includeRequestInResponse: true },
  ],
  ['getProcessorData', [5, 9], 'get', '/Ridegate/payment?get=processor-data', '{"job_id":5,"userid":9}'],
  [
    'getPublicKey',
    [3, 'callback=x'],
    'get',
    '/Ridegate/payment?get=public-key',
    '{"pidx":3,"redirect_query_params":"callback=x"}',
  ],
  [
    'getVehiclePaymentOptions',
    ['12', '34'],
    'get',
    '/Ridegate/live?get=vehicle-payment-options',
    '{"company_id":"12","vehicle_id":"34"}',
    { includeRequestInResponse: true },
  ],
  ['getOrder', [12], 'get', '/Ridegate/order?get=company-capacities', '{"company_id":12}'],
  [
    'verifyOrder',
    [order],
    'post',
    '/Ridegate/order',
    `{"method":"verify-order","data":${JSON.stringify(order)}}`,
    { includeRequestInResponse: true },
  ],
  [
    'makeOrder',
    [order],
    'post',
    '/Ridegate/order',
    `{"method":"add-orders","data":${JSON.stringify(order)}}`,
    { includeRequestInResponse: true, failOnData: { order_infos: [] } },
  ],
  [
    'getOpenOrders',
    ['company_id:12'],
    'get',
    '/Ridegate/order?get=open-orders',
    '{"ts":0,"app_id":"company_id:12"}',
    { failOnData: {} },
  ],
  ['getOpenOrders', [], 'get', '/Ridegate/order?get=open-orders', '{"ts":0}', { failOnData: {} }],
  ['getClosedOrders', [], 'get', '/Ridegate/order?get=closed-orders', '{"ts":0}', { failOnData: {} }],
  [
    'cancelOrder',
    ['job_5'],
    'post',
    '/Ridegate/order',
    '{"method":"cancel-order","data":{"order_id":"job_5"}}',
    { includeRequestInResponse: true },
  ],
  ['getOrderStatuses', [['job_5']], 'get', '/Ridegate/order?get=order-statuses', '{"order_ids":["job_5"]}'],
  [
    'getVehicleOptions',
    [{ route: [1] }],
    'post',
    '/Ridegate/order',
    '{"method":"vehicle-options","data":{"route":[1]}}',
    { includeRequestInResponse: true },
  ],
  [
    'getArchivedOrderDetails',
    [['job_5']],
    'get',
    '/Ridegate/order?get=archived-order-details',
    '{"order_ids":["job_5"]}',
  ],
  ['trackOrders', [['job_5']], 'get', '/Ridegate/order?get=track-orders', '{"order_ids":["job_5"]}'],
  ['getTimeZones', [[3, 4]], 'get', '/Ridegate/order?get=time-zone-tables', '{"time_zone_ids":[3,4]}'],
  [
    'getVehicleResource',
    [12, 34],
    'get',
    '/Ridegate/live?get=vresources',
    '{"company_id":12,"vehicle_id":34}',
    { includeRequestInResponse: true },
  ],
  [
    'verifyPaymentInstruction',
    [12, [{ '@t': 31 }]],
    'get',
    '/Ridegate/booker?get=validate_pay_instruction',
    '{"company_id":12,"pay_info":[{"@t":31}]}',
    { includeRequestInResponse: true },
  ],
  [
    'getFareReceipt',
    ['job_5'],
    'get',
    '/Ridegate/order?get=order-receipt',
    '{"order_id":"job_5"}',
    { includeRequestInResponse: true },
  ],
  [
    'claimVoucher',
    [12, 'SPRING'],
    'post',
    '/Ridegate/user',
    '{"method":"claim_voucher","data":{"company_id":12,"voucher_code":"SPRING"}}',
    { includeRequestInResponse: true },
  ],
  ['getVouchers', [], 'get', '/Ridegate/user?get=vouchers', null],
  ['getUserData', [], 'get', '/Ridegate/user?get=username', null],
  ['isSignedIn', [], 'get', '/Ridegate/user?get=username', null, { failOnData: {} }],
  [
    'signIn',
    [{ email: 'e', pwd: 'p' }],
    'post',
    '/Ridegate/user',
    '{"method":"login","data":{"email":"e","pwd":"p"}}',
    { includeRequestInResponse: true },
  ],
  ['signOut', [], 'post', '/Ridegate/user', '{"method":"logout","data":{}}'],
  [
    'register',
    [{ client: {} }],
    'post',
    '/Ridegate/user',
    '{"method":"register","data":{"client":{}}}',
    { includeRequestInResponse: true },
  ],
  [
    'updateUser',
    [{ first_name: 'P' }],
    'post',
    '/Ridegate/user',
    '{"method":"updateprofile","data":{"first_name":"P"}}',
  ],
  ['deleteUser', [], 'post', '/Ridegate/user', '{"method":"deleteuser","data":{}}'],
  [
    'requestSMSActivationCode',
    ['+1555'],
    'post',
    '/Ridegate/user',
    '{"method":"requestactivationcode","data":{"phonenumber":"+1555"}}',
  ],
  ['verifyPhone', ['1234'], 'post', '/Ridegate/user', '{"method":"verifyphone","data":{"code":"1234"}}'],
  [
    'requestPasswordReset',
    ['e@x.test'],
    'post',
    '/Ridegate/user',
    '{"method":"requestpwdresetcode","data":{"email":"e@x.test"}}',
  ],
  [
    'requestPasswordReset',
    ['e@x.test', 12],
    'post',
    '/Ridegate/user',
    '{"method":"requestpwdresetcode","data":{"email":"e@x.test","company_id":12}}',
  ],
  [
    'setUserFavorites',
    [{ home: null }],
    'post',
    '/Ridegate/user',
    '{"method":"setfavorites","data":{"favorites":{"home":null}}}',
  ],
  [
    'facebookLogin',
    [{ t: 1 }],
    'post',
    '/Ridegate/client',
    '{"method":"facebooklogin","data":{"t":1}}',
    { includeRequestInResponse: true },
  ],
  [
    'facebookLink',
    [{ t: 1 }],
    'post',
    '/Ridegate/client',
    '{"method":"facebook_link","data":{"t":1}}',
    { includeRequestInResponse: true },
  ],
  ['getFacebookClientStub', ['tok'], 'get', '/Ridegate/user?get=facebook_client_stub', '{"token":"tok"}'],
  [
    'addNotifyToken',
    ['tok', 'firebase'],
    'post',
    '/Ridegate/client',
    '{"method":"add_notify_token","data":{"token":"tok","service":"firebase"}}',
  ],
  [
    'getProviderInfos',
    [[3, 4]],
    'get',
    '/Ridegate/providers?get=infos-by-indices',
    '{"indices":[3,4]}',
    { failOnData: { indices: [] } },
  ],
  ['getDriverAvatar', [8], 'get', '/Ridegate/booker?get=driver_avatar', '{"driver_id":8}'],
  ['getDriver', [5], 'get', '/Ridegate/booker?get=job_driver', '{"job_id":5}'],
  ['sendEmailReceipt', [5], 'post', '/Ridegate/booker', '{"method":"email-receipt","data":{"job_id":5}}'],
  ['offerJob', [{ vehicle: 'v' }], 'post', '/Ridegate/booker', '{"method":"offerjob","data":{"vehicle":"v"}}'],
  ['cancelOffer', [77], 'post', '/Ridegate/booker', '{"method":"canceloffer","data":{"offerid":77}}'],
  ['getJobTrackerToken', [5], 'get', '/Ridegate/booker?get=job-tracker-token', '{"job_id":5}'],
  [
    'rateDriver',
    [5, 80],
    'post',
    '/Ridegate/booker',
    '{"method":"setjobrating","data":{"job_rating":{"job_id":5,"comment":"","rating":80}}}',
  ],
  [
    'rateDriver',
    [5, 100, 'Kind'],
    'post',
    '/Ridegate/booker',
    '{"method":"setjobrating","data":{"job_rating":{"job_id":5,"comment":"Kind","rating":100}}}',
  ],
  ['getDriverRating', [5], 'get', '/Ridegate/booker?get=jobrating', '{"job_id":5}'],
  ['getAllBrandingInfo', [], 'get', '/brand-api/v1/passenger-app/all', null],
  ['getVehicleDisplayInfo', [42], 'get', '/brand-api/v1/vehicle/display-info/42', null],
  ['getVehicleDisplayInfo', ['../../x?y=1'], 'get', '/brand-api/v1/vehicle/display-info/..%2F..%2Fx%3Fy%3D1', null],
  [
    'getLiveVehicleLocations',
    [null, { min: [1, 2], max: [3, 4] }],
    'get',
    '/Ridegate/live?get=vlocs',
    '{"cid":null,"bounds":{"min":[1,2],"max":[3,4]}}',
  ],
  ['getVehicleInfos', [[{ cid: 1, vids: [2] }]], 'get', '/Ridegate/live?get=vinfos', '{"co":[{"cid":1,"vids":[2]}]}'],
  ['getMockVehicles', [{ appId: 'a1' }], 'get', '/Ridegate/mock-data?get=vehicles', '{"app_id":"a1"}'],
  [
    'getRideshareSchedulesInfo',
    [{ companyId: 1, targetTime: 'T', userData: { activeTrip: 'outbound' } }],
    'get',
    '/Ridegate/rideshare?get=line-schedules',
    '{"target_time":"T","company_id":1}',
    { userData: { activeTrip: 'outbound' } },
  ],
  [
    'getRideshareLine',
    [{ companyId: 1, lineId: 2 }],
    'get',
    '/Ridegate/rideshare?get=line',
    '{"line_id":2,"company_id":1}',
  ],
  [
    'getLineTrips',
    [{ lineId: 2, targetTime: 'T', to: 'b', from: 'a', companyId: 1, userData: { activeTrip: 'return' } }],
    'get',
    '/Ridegate/rideshare?get=line-trips',
    '{"company_id":1,"from":"a","to":"b","target_time":"T","line_id":2}',
    { includeRequestInResponse: true, userData: { activeTrip: 'return' } },
  ],
  [
    'reserveOrder',
    [{ order: { a: 1 } }],
    'post',
    '/Ridegate/rideshare',
    '{"method":"reserve-order","data":{"order":{"a":1}}}',
    { includeRequestInResponse: true },
  ],
  [
    'reserveOrder',
    [{ return_order: { b: 2 }, order: { a: 1 } }],
    'post',
    '/Ridegate/rideshare',
    '{"method":"reserve-order","data":{"order":{"a":1},"return_order":{"b":2}}}',
    { includeRequestInResponse: true },
  ],
  [
    'initReservationPayment',
    [{ companyId: 1, reservationId: 2, token, tip: { amount: 0 } }],
    'post',
    '/Ridegate/rideshare',
    '{"method":"init-reservation-payment","data":{"company_id":1,"reservation_id":2,"token":{"token":"t","expires":9},"tip":{"amount":0}}}',
    { includeRequestInResponse: true },
  ],
  [
    'refreshReserveToken',
    [{ companyId: 1, token }],
    'post',
    '/Ridegate/rideshare',
    '{"method":"refresh-reserve-token","data":{"company_id":1,"token":{"token":"t","expires":9}}}',
    { includeRequestInResponse: true },
  ],
  [
    'reservationPaymentSuccess',
    [{ companyId: 1, reservationId: 2, requestId: 3, token }],
    'post',
    '/Ridegate/rideshare',
    '{"method":"reservation-payment-success","data":{"company_id":1,"reservation_id":2,"request_id":3,"token":{"token":"t","expires":9}}}',
    { includeRequestInResponse: true },
  ],
  [
    'releaseOrderReservation',
    [{ companyId: 1, token }],
    'post',
    '/Ridegate/rideshare',
    '{"method":"release-order-reservation","data":{"company_id":1,"token":{"token":"t","expires":9}}}',
    { includeRequestInResponse: true },
  ],
  [
    'postOrderQuotes',
    [{ order: { fare: 1 } }],
    'post',
    '/Ridegate/auction',
    '{"method":"request-order-quotes","data":{"order":{"fare":1}}}',
  ],
  ['getAuctionState', [{ id: 'a', since: 0 }], 'get', '/Ridegate/auction?get=auction-state', '{"id":"a","since":0}'],
  [
    'awardBid',
    [{ auction_id: 'a', bid_id: 'b' }],
    'post',
    '/Ridegate/auction',
    '{"method":"award-bid","data":{"auction_id":"a","bid_id":"b"}}',
  ],
];

/**
 * Kept apart from `rows` because these creators live in the other registry. The name test below
 * compares `rows` with the live registry, so a maps creator listed there would make it fail.
 */
const mapsRows: Row[] = [
  ['getJwtToken', ['maps_cache'], 'get', '/Ridegate/user?get=jwt', '{"sub":"maps_cache"}'],
  [
    'getInbounds',
    [
      { lat: 59.3, lon: 18.1 },
      { lat: 59.4, lon: 18.2 },
    ],
    'get',
    '/Ridegate/providers?get=inbounds',
    '{"min":{"lat":59.3,"lon":18.1},"max":{"lat":59.4,"lon":18.2}}',
    { includeRequestInResponse: true },
  ],
  ['getMapsConfig', [], 'get', '/Ridegate/app/passenger?get=maps-config', null],
];

/**
 * The optional action fields that a definition switches on. A row's `flags` uses these same names,
 * and `as const` keeps them as literal types so that they can index the action.
 */
const FLAG_FIELDS = ['includeRequestInResponse', 'failOnData', 'userData'] as const;

/**
 * Compares every part of an action with its row except the request type's value, which the
 * uniqueness test covers. The two skipped members, creator and arguments, have done their work
 * once the action exists.
 */
function check(action: NetworkRequestAction, [, , method, path, wire, flags = {}]: Row) {
  expect(action.type).toBe('network/SEND_REQUEST');
  expect(action.apiType).toBe('LIVE');
  expect(action.requestMethod).toBe(method);
  expect(action.path).toBe(path);
  if (method === 'get') {
    // A read and a write are exclusive shapes: parameters belong to the first and a body to the
    // second, so each branch also asserts that the other's field is missing.
    expect(action.body).toBeUndefined();
    // Comparing text instead of records makes member order part of the expectation:
    // getRideshareLine must give {"line_id":2,"company_id":1}, and the same members the other way
    // round would fail. A read without parameters has no getParameterData at all, which is mapped
    // to the row's null.
    expect(action.getParameterData === undefined ? null : JSON.stringify(action.getParameterData)).toBe(wire);
  } else {
    expect(action.getParameterData).toBeUndefined();
    // The text covers the whole envelope, operation name included. For signOut it is
    // {"method":"logout","data":{}}, so a definition that lost its empty record would fail here,
    // as JSON drops undefined members.
    expect(JSON.stringify(action.body)).toBe(wire);
  }
  // Collects just the flags that have a value, so the next line reports a missing, extra or wrong
  // flag in one comparison. For getLineTrips this gives includeRequestInResponse and userData.
  const setFlags = Object.fromEntries(FLAG_FIELDS.filter((f) => action[f] !== undefined).map((f) => [f, action[f]]));
  expect(setFlags).toEqual(flags);
  // The field names must match exactly, which catches two things the checks above let through: a
  // field they don't know about, and a known one that is present but undefined. For getVouchers
  // the list holds the five fixed names, because the empty string that stands in for
  // getParameterData is filtered out. Sorting both sides makes the order of assignment irrelevant.
  expect(Object.keys(action).sort()).toEqual(
    [
      'type',
      'apiType',
      'requestType',
      'path',
      'requestMethod',
      method === 'get' ? (wire === null ? '' : 'getParameterData') : 'body',
      ...Object.keys(flags),
    ]
      .filter(Boolean)
      .sort(),
  );
}

describe('request catalogue', () => {
  // Each row is spread into the callback's parameters. The title shows the creator and its
  // arguments as JSON, which tells apart rows that repeat a creator, such as rateDriver with and
  // without a comment.
  it.each(rows)('%s %j', (creator, args, ...rest) => {
    // The cast allows lookup by a plain string, as the row's creator name isn't tied to the
    // registry's keys by type. A misspelt name yields undefined here, and the call on the next
    // line then throws and fails that row.
    const create = (liveApiRequests as Record<string, (...a: unknown[]) => NetworkRequestAction>)[creator]!;
    check(create(...args), [creator, args, ...rest]);
  });

  it.each(mapsRows)('maps registry: %s %j', (creator, args, ...rest) => {
    const create = (mapsApiRequests as Record<string, (...a: unknown[]) => NetworkRequestAction>)[creator]!;
    check(create(...args), [creator, args, ...rest]);
  });

  // Ties the table to the registry in both directions, so a new creator can't be added without a
  // row, nor a row outlive its creator.
  it('holds exactly the 67 creators, none of the maps registry', () => {
    const names = Object.keys(liveApiRequests);
    expect(names).toHaveLength(67);
    // Sets are compared because some creators have two rows, for example getOpenOrders with and
    // without an app id. getPendingJob is added by hand: it sends the current time, so no fixed
    // wire text could describe it, and it has its own test below.
    expect(new Set([...rows.map(([c]) => c), 'getPendingJob'])).toEqual(new Set(names));
    // An array comparison, so the order counts as well as the names; it follows the order of the
    // definitions.
    expect(Object.keys(mapsApiRequests)).toEqual(['getJwtToken', 'getInbounds', 'getMapsConfig']);
    // The payment registry is selected by comparing a group name held as a plain string. A renamed
    // group would compile and leave that registry empty, and this count would notice.
    expect(Object.keys(paymentApiRequests)).toHaveLength(10);
  });

  it('gives each creator its own request type, with the quotes request under its platform name', () => {
    // One empty record is enough of an argument for every creator here: missing members are simply
    // left out of the data, and the request type doesn't depend on the arguments.
    const types = [...Object.values(liveApiRequests), ...Object.values(mapsApiRequests)].map(
      (c) => c(...[{}]).requestType,
    );
    // 67 live creators plus 3 maps creators. A smaller set would mean that two creators share a
    // type, and their results could not be told apart by it.
    expect(new Set(types).size).toBe(70);
    // The creator's name and the type's text differ on purpose of the test title: the constant is
    // POST_ORDER_QUOTES, but its value says GET. Aligning the value with the constant's name would
    // fail here.
    expect(liveApiRequests.postOrderQuotes({ order: {} }).requestType).toBe('liveapi/GET_ORDER_QUOTES');
    // The table of types has two more entries than the live registry has creators, so the two
    // counts are pinned separately and needn't change together.
    expect(Object.keys(LiveApiRequestType)).toHaveLength(69);
    const all = [...Object.values(LiveApiRequestType), ...Object.values(MapsApiRequestType)];
    // Looks at the values of both tables together, including those that no creator uses. The
    // creator check above would miss a duplicate among those.
    expect(new Set(all).size).toBe(all.length);
  });

  it('reads the clock for each pending-job request, and gives fresh records every call', async () => {
    const first = liveApiRequests.getPendingJob();
    // The timestamp counts whole milliseconds, so two calls in a row could read the same value and
    // fail the strict comparison below. The pause makes the clock move on between them.
    await new Promise((r) => setTimeout(r, 2));
    const second = liveApiRequests.getPendingJob();
    expect(second.getParameterData!.ts).toBeGreaterThan(first.getParameterData!.ts as number);
    // makeOrder suits this because its definition holds a failOnData record, {"order_infos":[]},
    // which all calls would share if the creator handed it out directly.
    const a = liveApiRequests.makeOrder(order);
    const b = liveApiRequests.makeOrder(order);
    expect(a).not.toBe(b);
    // Identity matters here, not content: both copies look alike, but a change made to one
    // action's record must reach neither the other action nor the definition.
    expect(a.failOnData).not.toBe(b.failOnData);
  });
});
