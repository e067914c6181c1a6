import { describe, expect, it } from 'vitest';
import type { AppAction } from '../core/store/actions';
import { bookingReducer, initialBookingState, resetBookingState } from './bookingReducer';
import { BookingButton, BookingMode, BookingService, BookingStage, type BookingStage as Stage } from './bookingEnums';
import type { BookingRoute, BookingState, TravelPoint } from './bookingState.types';
import { emptyTravelPoint } from './initialBookingState';

const here = { latitude: 52.1, longitude: 4.3 };
const there = { latitude: 52.2, longitude: 4.4 };
const region = { ...here, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const route: BookingRoute = { coordsArr: [here, there], origin: here, destination: there };

const pt = (patch: Partial<TravelPoint> = {}): TravelPoint => ({ ...emptyTravelPoint, ...patch });
const named = pt({ address: 'Quay 1', primaryText: 'Quay 1', coordinates: here, region, keepAddressName: true });

/** A booking at the given stage with a drop-off, a route and an order in follow-up. */
const at = (bookingStage: Stage, extra: Partial<BookingState> = {}): BookingState =>
  dropUndefined({
    ...initialBookingState,
    PICK_UP: named,
    DROP_OFF: pt({ address: 'Dock 2', primaryText: 'Dock 2', coordinates: there }),
    route,
    bookingStage,
    bookingMode: BookingMode.NEW,
    ...extra,
  });

const success = (requestType: string, data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
});

type Row = [name: string, prior: BookingState, action: AppAction, changes: Partial<BookingState>];

/** Each row: the reducer gives the prior state with exactly these fields changed (undefined: removed). */
function expectRows(rows: Row[]) {
  it.each(rows)('%s', (_name, prior, action, changes) => {
    const before = structuredClone(prior);
    const next = bookingReducer(prior, action);
    expect(next).toStrictEqual(dropUndefined({ ...prior, ...changes }));
    expect(prior).toStrictEqual(before);
  });
}

function dropUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

describe('device position', () => {
  expectRows([
    [
      'an accurate fix leaves GETTING_LOCATION',
      at('GETTING_LOCATION'),
      { type: 'position/GET_LOCATION_SUCCESS', highAccuracy: true, pinMovable: true },
      { bookingStage: 'PICK_UP' },
    ],
    [
      'a rough fix keeps GETTING_LOCATION',
      at('GETTING_LOCATION'),
      { type: 'position/GET_LOCATION_SUCCESS', highAccuracy: false, pinMovable: true },
      {},
    ],
    [
      'a fix at PICK_UP forgets the chosen name and marks a lookup when the pin moves',
      at('PICK_UP', { PICK_UP: { ...named, syncedCoordinates: here } }),
      { type: 'position/GET_LOCATION_SUCCESS', highAccuracy: true, pinMovable: true },
      { PICK_UP: { ...named, keepAddressName: false, geocodePending: true } },
    ],
    [
      'the high-accuracy retry failing leaves GETTING_LOCATION',
      at('GETTING_LOCATION'),
      { type: 'position/RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED' },
      { bookingStage: 'PICK_UP' },
    ],
    [
      'a location failure leaves GETTING_LOCATION',
      at('GETTING_LOCATION'),
      { type: 'position/GET_LOCATION_FAILURE', error: { code: 3 } },
      { bookingStage: 'PICK_UP' },
    ],
    [
      'a failure with code 2 waits for location to be switched on',
      at('GETTING_LOCATION'),
      { type: 'position/GET_LOCATION_FAILURE', error: { code: 2 } },
      {},
    ],
    ...(['GPS_REQUEST_DENIED', 'LOCATION_PERMISSION_DENIED', 'LOCATION_REQUEST_DENIED'] as const).map((type): Row => [
      `${type} leaves GETTING_LOCATION`,
      at('GETTING_LOCATION'),
      { type: `position/${type}` },
      { bookingStage: 'PICK_UP' },
    ]),
    ['a denial elsewhere changes nothing', at('DROP_OFF'), { type: 'position/LOCATION_PERMISSION_DENIED' }, {}],
  ]);
});

const move = (latitudeDelta: number, isPinMovable = true): AppAction => ({
  type: 'map/MAP_REGION_CHANGED',
  region: { ...there, latitudeDelta, longitudeDelta: latitudeDelta },
  middleCoordinates: there,
  isPinMovable,
});
const movedTo = (latitudeDelta: number) => ({ region: { ...there, latitudeDelta, longitudeDelta: latitudeDelta } });

describe('map moves and address lookups', () => {
  expectRows([
    [
      'a map move writes the centre to the current point and asks for its address',
      at('DROP_OFF'),
      move(0.03),
      { DROP_OFF: { ...at('DROP_OFF').DROP_OFF!, coordinates: there, ...movedTo(0.03), geocodePending: true } },
    ],
    [
      'a map move too far out does not ask for an address',
      at('DROP_OFF'),
      move(0.031),
      { DROP_OFF: { ...at('DROP_OFF').DROP_OFF!, coordinates: there, ...movedTo(0.031), geocodePending: false } },
    ],
    ['a map move while locating changes nothing', at('GETTING_LOCATION'), move(0.01), {}],
    ['a fixed pin over a placed pick-up ignores map moves', at('DROP_OFF'), move(0.01, false), {}],
    [
      'a fixed pin still takes the centre while the pick-up has no position',
      at('PICK_UP', { PICK_UP: pt() }),
      move(0.01, false),
      { PICK_UP: pt({ coordinates: there, ...movedTo(0.01), geocodePending: true }) },
    ],
    ['delivery at PICK_UP ignores map moves', at('PICK_UP', { service: 'shopping' }), move(0.01), {}],
    ['a map move without a current point changes nothing', at('CONFIRM_BOOKING'), move(0.01), {}],
    [
      'a moving map drops the route and the chosen name',
      at('PICK_UP'),
      { type: 'map/START_MOVING_MAP', travelPoint: 'PICK_UP' },
      { PICK_UP: { ...named, keepAddressName: false }, route: undefined },
    ],
    [
      'an ended animation unconfirms the point',
      at('PICK_UP', { PICK_UP: { ...named, confirmed: true } }),
      { type: 'map/ANIMATION_FINISHED', travelPoint: 'PICK_UP' },
      { PICK_UP: named },
    ],
    [
      'a drop-off lookup marks the drop-off pending, creating it',
      at('DROP_OFF', { DROP_OFF: undefined }),
      { type: 'geocode/GEOCODE_ADDRESS', meta: { reason: 'map-moved-drop-off' } },
      { DROP_OFF: pt({ geocodePending: true }) },
    ],
    [
      'a pick-up lookup marks the pick-up pending',
      at('DROP_OFF'),
      { type: 'geocode/GEOCODE_ADDRESS', meta: { reason: 'map-moved-pick-up' } },
      { PICK_UP: { ...named, geocodePending: true } },
    ],
    [
      'a found address keeps a chosen name and records where it was found',
      at('PICK_UP', { PICK_UP: { ...named, geocodePending: true, errorCode: 'TIMEOUT' }, routeWasInvalid: true }),
      {
        type: 'BOOKING_ADDRESS_FOUND',
        address: 'Elsewhere 9',
        travelPoint: 'PICK_UP',
        coordinates: there,
        autoConfirm: true,
      },
      { PICK_UP: { ...named, syncedCoordinates: there, confirmed: true }, routeWasInvalid: false },
    ],
    [
      'a found address replaces a looked-up one',
      at('DROP_OFF'),
      {
        type: 'BOOKING_ADDRESS_FOUND',
        address: 'Pier 3',
        travelPoint: 'DROP_OFF',
        coordinates: there,
        autoConfirm: false,
      },
      {
        DROP_OFF: pt({ address: 'Pier 3', primaryText: 'Pier 3', coordinates: there, syncedCoordinates: there }),
        routeWasInvalid: false,
      },
    ],
    [
      'a failed lookup empties the address and keeps its code',
      at('PICK_UP', { PICK_UP: { ...named, geocodePending: true } }),
      { type: 'BOOKING_ADDRESS_FAILURE', travelPoint: 'PICK_UP', errorCode: 'ZOOMED_OUT' },
      { PICK_UP: { ...named, address: '', primaryText: '', errorCode: 'ZOOMED_OUT' }, routeWasInvalid: false },
    ],
    [
      'an already synced address ends the lookup',
      at('PICK_UP', { PICK_UP: { ...named, geocodePending: true } }),
      { type: 'GEOCODE_ADDRESS_ALREADY_SYNCED' },
      { PICK_UP: named },
    ],
    [
      'a cancelled lookup ends the lookup',
      at('PICK_UP', { PICK_UP: { ...named, geocodePending: true } }),
      { type: 'addressSearch/CANCEL_LOOKUP_ADDRESS' },
      { PICK_UP: named },
    ],
    [
      'a cancelled lookup ends the other point’s lookup too',
      at('DROP_OFF', { PICK_UP: { ...named, geocodePending: true }, DROP_OFF: { ...named, geocodePending: true } }),
      { type: 'addressSearch/CANCEL_LOOKUP_ADDRESS' },
      { PICK_UP: named, DROP_OFF: named },
    ],
    [
      'a search result names the current point and waits for its place',
      at('DROP_OFF'),
      { type: 'addressSearch/SEARCH_RESULT_PRESSED', result: { fullText: 'Pier 3, Town', primaryText: 'Pier 3' } },
      {
        DROP_OFF: {
          ...at('DROP_OFF').DROP_OFF!,
          address: 'Pier 3, Town',
          primaryText: 'Pier 3',
          keepAddressName: true,
          geocodePending: true,
        },
        route: undefined,
      },
    ],
    [
      'a found place positions its point',
      at('DROP_OFF', { routeWasInvalid: true }),
      {
        type: 'addressSearch/SEARCH_PLACE_ID_SUCCESS',
        travelPoint: 'DROP_OFF',
        response: { location: { lat: 1, lng: 2 } },
      },
      {
        DROP_OFF: {
          ...at('DROP_OFF').DROP_OFF!,
          coordinates: { latitude: 1, longitude: 2 },
          region: { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 },
        },
        routeWasInvalid: false,
      },
    ],
    [
      'a point of interest names and positions the current point',
      at('PICK_UP', { PICK_UP: pt() }),
      { type: 'addressSearch/POI_PRESSED', poi: { formatted_address: 'Museum', location: { lat: 1, lng: 2 } } },
      {
        PICK_UP: pt({
          address: 'Museum',
          primaryText: 'Museum',
          coordinates: { latitude: 1, longitude: 2 },
          region: { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 },
          keepAddressName: true,
        }),
        route: undefined,
      },
    ],
    [
      'a favourite confirms the current point at its wire position',
      at('DROP_OFF', { routeWasInvalid: true }),
      { type: 'favorite/EXISTING_FAVORITE_PRESSED', location: { name: 'Home', coords: [4_400_000, 52_200_000] } },
      {
        DROP_OFF: pt({
          address: 'Home',
          primaryText: 'Home',
          keepAddressName: true,
          confirmed: true,
          coordinates: there,
          region: { ...there, latitudeDelta: 0.01, longitudeDelta: 0.01 },
        }),
        routeWasInvalid: false,
        route: undefined,
      },
    ],
    [
      'an edited address is kept as chosen',
      at('CONFIRM_BOOKING'),
      { type: 'editAddress/SAVE_EDITED_ADDRESS', travelPoint: 'PICK_UP', address: 'Quay 1, back door' },
      { PICK_UP: { ...named, address: 'Quay 1, back door', primaryText: 'Quay 1, back door' } },
    ],
    [
      'a found route is stored',
      at('CONFIRM_BOOKING', { route: undefined, routeWasInvalid: true }),
      {
        type: 'addressSearch/DIRECTIONS_SUCCESS',
        request: 'normal',
        response: { distance: 3.2, duration: 9, coordinates: [here, there], origin: here, destination: there },
      },
      { distance: 3.2, duration: 9, route, routeWasInvalid: false },
    ],
    [
      'a failed route goes back to the drop-off',
      at('CONFIRM_BOOKING'),
      { type: 'directions/DIRECTIONS_ROUTE_FAILURE', origin: here, destination: there },
      { bookingStage: 'DROP_OFF', routeWasInvalid: true },
    ],
  ]);
});

const press = (button: string): AppAction => ({ type: 'booking/BOOKING_BUTTON_PRESSED', button });

describe('booking buttons and jumps', () => {
  expectRows([
    [
      'SET_PICK_UP confirms the pick-up and opens the drop-off',
      at('PICK_UP', { bookingMode: 'PASSIVE' }),
      press('SET_PICK_UP'),
      { bookingStage: 'DROP_OFF', bookingMode: 'NEW', PICK_UP: { ...named, confirmed: true }, route: undefined },
    ],
    [
      'SET_DROP_OFF confirms the drop-off',
      at('DROP_OFF'),
      press('SET_DROP_OFF'),
      { bookingStage: 'CONFIRM_BOOKING', DROP_OFF: { ...at('DROP_OFF').DROP_OFF!, confirmed: true } },
    ],
    ...(
      [
        ['SET_PICK_UP_TIME', 'SELECT_PICK_UP_TIME', 'CONFIRM_BOOKING'],
        ['SET_PAYMENT_METHOD', 'SELECT_PAYMENT_METHOD', 'CONFIRM_BOOKING'],
        ['PICK_UP_TIME_CELL', 'CONFIRM_BOOKING', 'SELECT_PICK_UP_TIME'],
        ['FARE_CELL', 'CONFIRM_BOOKING', 'SELECT_FARE'],
        ['PAYMENT_CELL', 'CONFIRM_BOOKING', 'SELECT_PAYMENT_METHOD'],
        ['PROPOSE_FARE', 'CONFIRM_BOOKING', 'SUGGEST_FARE'],
        ['SUGGEST_FARE', 'SUGGEST_FARE', 'CONFIRM_AND_REQUEST'],
        ['CONFIRM_AND_REQUEST', 'CONFIRM_AND_REQUEST', 'SELECT_VEHICLE_TO_AWARD'],
      ] as const
    ).map(([button, from, to]): Row => [
      `${button} moves ${from} to ${to}`,
      at(from),
      press(button),
      { bookingStage: to },
    ]),
    ...(
      ['BOOK', 'SEND_RIDE_INFO', 'TOGGLE_EXTRA_POPUP', 'SAVE_EXTRA_FIELD', 'AWARD_BID', 'NO_SUCH_BUTTON'] as const
    ).map((button): Row => [`${button} keeps the stage`, at('CONFIRM_BOOKING'), press(button), {}]),
    [
      'the drop-off row without a drop-off creates it and opens it',
      at('CONFIRM_BOOKING', { DROP_OFF: undefined }),
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'DROP_OFF', bookingStage: 'CONFIRM_BOOKING' },
      { DROP_OFF: emptyTravelPoint, bookingStage: 'DROP_OFF' },
    ],
    [
      'the row of the open point changes nothing',
      at('PICK_UP'),
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'PICK_UP', bookingStage: 'PICK_UP' },
      {},
    ],
    [
      'a stage jump ignores the current stage',
      at('PASSENGER_ON_BOARD'),
      { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'SMS_REQUEST' },
      { bookingStage: 'SMS_REQUEST' },
    ],
    [
      'a jump to no known stage changes nothing',
      at('PICK_UP'),
      { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'NOWHERE' },
      {},
    ],
    [
      'skipping the drop-off confirms without it',
      at('DROP_OFF'),
      { type: 'booking/SKIP_DROP_OFF', currentBookingStage: 'DROP_OFF', pickUpRegion: region },
      { bookingStage: 'CONFIRM_BOOKING', DROP_OFF: undefined, route: undefined },
    ],
    [
      'show on map unconfirms the current point',
      at('DROP_OFF', { DROP_OFF: pt({ confirmed: true }) }),
      { type: 'booking/SHOW_ON_MAP' },
      { DROP_OFF: pt() },
    ],
    [
      'show on map at an absent drop-off creates none',
      at('DROP_OFF', { DROP_OFF: undefined }),
      { type: 'booking/SHOW_ON_MAP' },
      {},
    ],
    [
      'the verification skip opens the code entry',
      at('SMS_REQUEST'),
      { type: 'verification/SKIP_SMS_REQUEST' },
      { bookingStage: 'SMS_VERIFICATION' },
    ],
    [
      'a requested code opens the code entry',
      at('SMS_REQUEST'),
      success('liveapi/REQUEST_SMS_ACTIVATION_CODE', {}),
      { bookingStage: 'SMS_VERIFICATION' },
    ],
    [
      'a verified phone returns to the confirmation',
      at('SMS_VERIFICATION'),
      success('liveapi/VERIFY_PHONE', {}),
      { bookingStage: 'CONFIRM_BOOKING' },
    ],
    [
      'the voucher link opens the promotions',
      at('SELECT_PAYMENT_METHOD'),
      { type: 'payment/OPTION_LINK_PRESSED', option: 30 },
      { bookingStage: 'PROMOTIONS' },
    ],
    [
      'another option link changes nothing',
      at('SELECT_PAYMENT_METHOD'),
      { type: 'payment/OPTION_LINK_PRESSED', option: 0 },
      {},
    ],
    [
      'the voucher option without a promotion opens the promotions',
      at('SELECT_PAYMENT_METHOD'),
      { type: 'payment/OPTION_PRESSED', option: 30, pressedPromotionWithoutValidPromotion: true },
      { bookingStage: 'PROMOTIONS' },
    ],
    [
      'the voucher option with a promotion changes nothing',
      at('SELECT_PAYMENT_METHOD'),
      { type: 'payment/OPTION_PRESSED', option: 30, pressedPromotionWithoutValidPromotion: false },
      {},
    ],
    [
      'a promotion claimed in the promotions returns to the payment options',
      at('PROMOTIONS'),
      { type: 'promotions/ADD_PROMOTION_SUCCESS', fromDrawer: false },
      { bookingStage: 'SELECT_PAYMENT_METHOD' },
    ],
    [
      'a promotion claimed from the drawer changes nothing',
      at('PICK_UP'),
      { type: 'promotions/ADD_PROMOTION_SUCCESS', fromDrawer: true },
      {},
    ],
  ]);
});

describe('extra fields', () => {
  const withMessage = at('CONFIRM_BOOKING', {
    extraFields: { ...initialBookingState.extraFields, MESSAGE_TO_DRIVER: { popup: true, value: 'Ring twice' } },
  });
  expectRows([
    [
      'toggling flips the editor and keeps the text',
      withMessage,
      { type: 'TOGGLE_EXTRA_POPUP', field: 'MESSAGE_TO_DRIVER' },
      { extraFields: { ...withMessage.extraFields, MESSAGE_TO_DRIVER: { popup: false, value: 'Ring twice' } } },
    ],
    [
      'saving closes the editor with the text',
      withMessage,
      { type: 'SAVE_EXTRA_FIELD', field: 'MESSAGE_TO_DRIVER', value: 'Gate B' },
      { extraFields: { ...withMessage.extraFields, MESSAGE_TO_DRIVER: { popup: false, value: 'Gate B' } } },
    ],
    ['an unknown field changes nothing', withMessage, { type: 'TOGGLE_EXTRA_POPUP', field: 'toString' }, {}],
    [
      'the flex-bus overview clears the tip',
      at('PICK_UP', { extraFields: { ...initialBookingState.extraFields, TIP: { popup: true, value: '1.50' } } }),
      { type: 'navigation/SCREEN_NAVIGATE', routeName: 'FLEX_BUS_OVERVIEW' },
      { extraFields: initialBookingState.extraFields },
    ],
  ]);

  it('toggles twice back to closed with the text kept', () => {
    const toggle = { type: 'TOGGLE_EXTRA_POPUP', field: 'FLIGHT_NR' };
    const once = bookingReducer(at('CONFIRM_BOOKING'), { type: 'SAVE_EXTRA_FIELD', field: 'FLIGHT_NR', value: 'KL12' });
    expect(bookingReducer(bookingReducer(once, toggle), toggle).extraFields.FLIGHT_NR).toEqual({
      popup: false,
      value: 'KL12',
    });
  });
});

const orderInfo = (orderId: string, targetS: number) => ({
  order: { order_id: orderId, route: { nodes: [{ seq: 0, times: { arrive: { target: targetS } } }] } },
});
const nowS = () => Math.round(Date.now() / 1000);

describe('orders, hailing and auctions', () => {
  expectRows([
    [
      'a placed order for now is followed as submitted',
      at('CONFIRM_BOOKING'),
      success('liveapi/MAKE_ORDER', { order_infos: [orderInfo('job_7', 0)] }),
      { selectedOrder: 'job_7', bookingMode: 'ORDER', bookingStage: 'BOOKING_SUBMITTED' },
    ],
    [
      'a placed order for later is followed as prebooked',
      at('CONFIRM_BOOKING'),
      success('liveapi/MAKE_ORDER', { order_infos: [orderInfo('job_8', nowS() + 3600)] }),
      { selectedOrder: 'job_8', bookingMode: 'ORDER', bookingStage: 'PREBOOKED_JOB' },
    ],
    [
      'a placing reply without an order changes nothing',
      at('CONFIRM_BOOKING'),
      success('liveapi/MAKE_ORDER', { order_infos: [] }),
      {},
    ],
    ['a malformed placing reply changes nothing', at('CONFIRM_BOOKING'), success('liveapi/MAKE_ORDER', 'oops'), {}],
    [
      'an open-orders list that still holds the selected order keeps following it',
      at('DRIVER_WAITING', { selectedOrder: 'job_7', bookingMode: 'PASSIVE' }),
      success('liveapi/GET_OPEN_ORDERS', { order_infos: [orderInfo('job_7', 0)] }),
      { bookingMode: 'ORDER' },
    ],
    [
      'an open-orders list without it drops it and keeps the in-trip stage',
      at('DRIVER_WAITING', { selectedOrder: 'job_7', bookingMode: 'ORDER' }),
      success('liveapi/GET_OPEN_ORDERS', { order_infos: [orderInfo('job_9', 0)] }),
      { selectedOrder: undefined, bookingMode: 'PASSIVE' },
    ],
    [
      'an open-orders list without a selected order changes nothing',
      at('PICK_UP'),
      success('liveapi/GET_OPEN_ORDERS', { order_infos: [] }),
      {},
    ],
    [
      'an order event moves the stage and follows the order',
      at('BOOKING_SUBMITTED'),
      { type: 'orderEvent/ORDER_EVENT', stage: 'DRIVER_ON_THE_WAY', id: 'job_7' },
      { bookingStage: 'DRIVER_ON_THE_WAY', selectedOrder: 'job_7', bookingMode: 'ORDER' },
    ],
    [
      'an order event without a stage keeps the stage',
      at('PICK_UP'),
      { type: 'orderEvent/ORDER_EVENT', id: 'job_7' },
      { selectedOrder: 'job_7', bookingMode: 'ORDER' },
    ],
    [
      'an order event without an id drops the selected order and composes anew',
      at('PAYMENT_REQUEST', { selectedOrder: 'job_7', bookingMode: 'ORDER' }),
      { type: 'orderEvent/ORDER_EVENT', stage: 'PAYMENT_REQUEST' },
      { selectedOrder: undefined, bookingMode: 'NEW' },
    ],
    [
      'the row of an active order follows it at its stage',
      at('PICK_UP'),
      { type: 'order/ROW_PRESSED', id: 'job_7', isOpen: true, isActive: true, bookingStage: 'DRIVER_WAITING' },
      { bookingStage: 'DRIVER_WAITING', selectedOrder: 'job_7', bookingMode: 'ORDER' },
    ],
    [
      'the row of an open order without a stage keeps the current stage',
      at('PAYMENT_REQUEST'),
      { type: 'order/ROW_PRESSED', id: 'job_7', isOpen: true, isActive: false },
      { selectedOrder: 'job_7', bookingMode: 'ORDER' },
    ],
    [
      'the row of a closed order changes nothing',
      at('PICK_UP'),
      { type: 'order/ROW_PRESSED', id: 'job_7', isOpen: false, isActive: false, bookingStage: 'DRIVER_WAITING' },
      {},
    ],
    [
      'an accepted hailing offer follows its job and keeps the booking',
      at('CONFIRM_BOOKING', { service: 'legacy' }),
      success('liveapi/GET_PENDING_JOB', {
        pjob: { offerid: 3, replies: [{ reply: 1 }] },
        active: { job: { id: 42 } },
      }),
      { bookingMode: 'ORDER', selectedOrder: 'job_42', bookingStage: 'DRIVER_ON_THE_WAY' },
    ],
    [
      'a pending job without replies changes nothing',
      at('CONFIRM_BOOKING'),
      success('liveapi/GET_PENDING_JOB', { pjob: { offerid: 3, replies: [] } }),
      {},
    ],
    [
      'a declined hailing offer changes nothing',
      at('CONFIRM_BOOKING'),
      success('liveapi/GET_PENDING_JOB', { pjob: { offerid: 3, replies: [{ reply: 10 }] } }),
      {},
    ],
    [
      'a closed auction lot becomes the selected order',
      at('SELECT_VEHICLE_TO_AWARD'),
      success('liveapi/GET_AUCTION_STATE', { lot: { id: 'job_5' }, state: { stage: 'AWARDED' } }),
      { selectedOrder: 'job_5' },
    ],
    [
      'an open auction lot changes nothing',
      at('SELECT_VEHICLE_TO_AWARD'),
      success('liveapi/GET_AUCTION_STATE', { lot: { id: 'job_5' }, state: { stage: 'OPEN' } }),
      {},
    ],
    ['another request result changes nothing', at('PICK_UP'), success('liveapi/GET_VOUCHERS', {}), {}],
  ]);

  it.each(['liveapi/VERIFY_ORDER', 'liveapi/OFFER_JOB'])('%s gives a new, equal slice', (requestType) => {
    const prior = at('CONFIRM_BOOKING');
    const next = bookingReducer(prior, success(requestType, {}));
    expect(next).not.toBe(prior);
    expect(next).toEqual(prior);
  });
});

describe('resets and service swaps', () => {
  const composed = at('SELECT_FARE', {
    service: 'shopping',
    selectedOrder: 'job_7',
    distance: 3,
    extraFields: { ...initialBookingState.extraFields, TIP: { popup: false, value: '2.00' } },
  });
  const cleared = { ...initialBookingState, PICK_UP: named };
  expectRows([
    [
      'a reset keeps the pick-up, opens it and ends the order follow-up',
      { ...composed, bookingMode: 'ORDER' },
      { type: 'booking/RESET_BOOKING' },
      {
        ...cleared,
        bookingStage: 'PICK_UP',
        bookingMode: 'NEW',
        DROP_OFF: undefined,
        route: undefined,
        selectedOrder: undefined,
        distance: undefined,
      },
    ],
    [
      'a reset while composing goes passive',
      composed,
      { type: 'booking/RESET_BOOKING' },
      {
        ...cleared,
        bookingStage: 'PICK_UP',
        bookingMode: 'PASSIVE',
        DROP_OFF: undefined,
        route: undefined,
        selectedOrder: undefined,
        distance: undefined,
      },
    ],
    [
      'a swap without reset changes only the service',
      composed,
      { type: 'booking/SWAP_SERVICE', service: 'collect', reset: false },
      { service: 'collect' },
    ],
    ...(
      [
        ['legacy', 'PICK_UP'],
        ['shopping', 'PICK_UP'],
        ['collect', 'DROP_OFF'],
        ['flexbus', 'DROP_OFF'],
        ['pink', 'DROP_OFF'],
        ['splash', 'DROP_OFF'],
        ['NONE', 'DROP_OFF'],
      ] as const
    ).map(([service, stage]): Row => [
      `a swap with reset to ${service} starts at ${stage} with an empty pick-up`,
      composed,
      { type: 'booking/SWAP_SERVICE', service, reset: true },
      {
        ...initialBookingState,
        bookingStage: stage,
        bookingMode: 'NEW',
        service,
        DROP_OFF: undefined,
        route: undefined,
        selectedOrder: undefined,
        distance: undefined,
      },
    ]),
    [
      'a swap to no known service changes nothing',
      composed,
      { type: 'booking/SWAP_SERVICE', service: 'taxi', reset: true },
      {},
    ],
    [
      '"Make_a_booking" keeps the pick-up and opens the drop-off',
      { ...composed, bookingMode: 'ORDER' },
      { type: 'navigation/DRAWER_NAVIGATE', routeName: 'MAKE_BOOKING' },
      {
        ...cleared,
        bookingStage: 'DROP_OFF',
        bookingMode: 'NEW',
        DROP_OFF: undefined,
        route: undefined,
        selectedOrder: undefined,
        distance: undefined,
      },
    ],
    [
      '"Make_a_booking" opens the drop-off even with an empty pick-up',
      at('PICK_UP', { PICK_UP: pt(), DROP_OFF: undefined, route: undefined }),
      { type: 'navigation/DRAWER_NAVIGATE', routeName: 'MAKE_BOOKING' },
      { bookingStage: 'DROP_OFF', bookingMode: 'NEW' },
    ],
    ...(['ACCOUNT_TABS', 'SIGN_IN'] as const).map((routeName): Row => [
      `the drawer's ${routeName} clears the service`,
      composed,
      { type: 'navigation/DRAWER_NAVIGATE', routeName },
      { service: 'NONE' },
    ]),
    [
      'another drawer route changes nothing',
      composed,
      { type: 'navigation/DRAWER_NAVIGATE', routeName: 'MY_TRIPS' },
      {},
    ],
  ]);

  it('resetBookingState keeps only the pick-up and turns a followed order into a new booking', () => {
    expect(resetBookingState({ ...composed, bookingMode: BookingMode.ORDER })).toStrictEqual({
      ...initialBookingState,
      PICK_UP: named,
      bookingMode: 'NEW',
    });
    expect(resetBookingState(composed).bookingMode).toBe('PASSIVE');
  });
});

describe('back moves', () => {
  const cases: [from: Stage, to: Stage, extra?: Partial<BookingState>][] = [
    ['DROP_OFF', 'PICK_UP'],
    ['CONFIRM_BOOKING', 'DROP_OFF'],
    ['CONFIRM_BOOKING', 'PICK_UP', { DROP_OFF: undefined }],
    ...(
      [
        'SELECT_PICK_UP_TIME',
        'SELECT_FARE',
        'SELECT_PAYMENT_METHOD',
        'SELECT_VEHICLE',
        'SHOPPING_LIST',
        'SMS_REQUEST',
        'SUGGEST_FARE',
        'SELECT_VEHICLE_TO_AWARD',
      ] as const
    ).map((from): [Stage, Stage] => [from, 'CONFIRM_BOOKING']),
    ['PROMOTIONS', 'SELECT_PAYMENT_METHOD'],
    ['SMS_VERIFICATION', 'SMS_REQUEST'],
    ['CSC_REQUEST', 'PAYMENT_REQUEST'],
    ['CONFIRM_AND_REQUEST', 'SUGGEST_FARE'],
    ...(
      [
        'GETTING_LOCATION',
        'PICK_UP',
        'PREBOOKED_JOB',
        'BOOKING_SUBMITTED',
        'DRIVER_ON_THE_WAY',
        'PASSENGER_ON_BOARD',
        'PAYMENT_REQUEST',
        'AUCTION_ENDED',
      ] as const
    ).map((from): [Stage, Stage] => [from, from]),
  ];

  it.each(
    cases.flatMap(([from, to, extra]) =>
      ['navigation/NAVIGATE_BACK', 'navigation/IOS_BACK_BUTTON_PRESSED'].map((type) => ({ from, to, extra, type })),
    ),
  )('$type from $from goes to $to, only the stage changing', ({ from, to, extra, type }) => {
    const prior = at(from, extra);
    const next = bookingReducer(prior, { type });
    expect(next).toStrictEqual(dropUndefined({ ...prior, bookingStage: to }));
    if (from === to) expect(next).toBe(prior);
  });

  it('after a skip the back from the confirmation goes to the pick-up', () => {
    const skipped = bookingReducer(at('DROP_OFF'), { type: 'booking/SKIP_DROP_OFF' });
    expect(bookingReducer(skipped, { type: 'navigation/NAVIGATE_BACK' }).bookingStage).toBe('PICK_UP');
  });

  it('does not react to the hardware back button itself', () => {
    const prior = at('DROP_OFF');
    expect(bookingReducer(prior, { type: 'navigation/HARDWARE_BACK_PRESSED' })).toBe(prior);
  });
});

describe('restore', () => {
  const stored = at('DRIVER_WAITING', { selectedOrder: 'job_7', bookingMode: 'ORDER', service: 'collect' });
  const rehydrate = (payload: unknown, afterSignOut?: boolean): AppAction => ({
    type: 'persist/REHYDRATE',
    key: 'root',
    payload,
    ...(afterSignOut === undefined ? {} : { afterSignOut }),
  });

  it('starts afresh at the initial stage, with a new slice value the restored tree takes', () => {
    const next = bookingReducer(initialBookingState, rehydrate({ booking: stored }));
    expect(next).toStrictEqual(initialBookingState);
    expect(next).not.toBe(initialBookingState);
    expect(next.bookingStage).toBe(BookingStage.PICK_UP);
  });

  it('after sign-out keeps the stored pick-up and opens it, dropping drop-off, mode and service', () => {
    const next = bookingReducer(stored, rehydrate({ booking: stored }, true));
    expect(next).toStrictEqual({ ...initialBookingState, PICK_UP: named, bookingStage: 'PICK_UP' });
  });

  it('after sign-out reads a broken stored pick-up as an empty one', () => {
    const next = bookingReducer(stored, rehydrate({ booking: { PICK_UP: { address: 5, coordinates: 'x' } } }, true));
    expect(next.PICK_UP).toStrictEqual(emptyTravelPoint);
  });

  it.each([
    ['no payload', undefined],
    ['no booking', { time: {} }],
    ['a booking that is no record', { booking: 'broken' }],
  ])('changes nothing with %s', (_name, payload) => {
    expect(bookingReducer(stored, rehydrate(payload))).toBe(stored);
  });
});

describe('the vocabulary', () => {
  it('gives REGULAR and LEGACY one value', () => {
    expect(BookingService.REGULAR).toBe(BookingService.LEGACY);
    expect(BookingService.LEGACY).toBe('legacy');
  });

  it('keeps the order-event prefix on the two declared end stages and never enters them', () => {
    expect([BookingStage.ORDER_COMPLETED, BookingStage.ORDER_CANCELED]).toEqual([
      'orderEvent/ORDER_COMPLETED',
      'orderEvent/ORDER_CANCELED',
    ]);
    expect(Object.keys(BookingStage)).toHaveLength(27);
    const entered = new Set<string>();
    let state = at('CONFIRM_BOOKING');
    for (const button of Object.values(BookingButton)) {
      state = bookingReducer(state, press(button));
      entered.add(state.bookingStage);
    }
    expect(entered).not.toContain(BookingStage.TRIP_COMPLETED);
    expect(entered).not.toContain(BookingStage.ORDER_COMPLETED);
  });

  it('returns the same slice for an action it does not answer', () => {
    const prior = at('PICK_UP');
    expect(bookingReducer(prior, { type: 'booking/NOT_A_THING' })).toBe(prior);
    expect(bookingReducer(undefined, { type: 'booking/NOT_A_THING' })).toBe(initialBookingState);
  });
});
