import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededPassenger } from '../../../sim/accounts';
import { RESET_STATE } from '../../core/store/actions';
import { buildLogicLists } from '../../core/store/logicLists';
import { resetStateLogic } from '../../core/store/resetStateLogic';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { createCookieFetch } from '../../platform/cookieFetch';
import { httpFetch, setHttpFetch } from '../../platform/httpClient';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { isMakeOrderPending } from '../selectors/bookingTextSelectors';
import { bookingButtonPressed, saveExtraField } from '../bookingActions';
import { BookingButton } from '../bookingEnums';
import { ORDER_NOW, routedBooking } from '../order/testing/orderTestState';
import { initialBookingState } from '../initialBookingState';
import storedOrder from './__fixtures__/add-orders-from-the-store.json';
import { OPEN_ORDER_ASK_WAITS_MS } from './findLateOrder';
import { clearPollingTimer } from './pollingTimer';

/*
 * The main road through the app's store against the simulator: the options arrive for the route, a
 * vehicle is selected, Book sends the order, and the result shows its popup.
 */

const road = withSimulator();
const { settings } = road;
const passenger = seededPassenger(settings);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ORDER_NOW);
});
afterEach(() => {
  clearPollingTimer();
  vi.useRealTimers();
});

/** Resolves once the condition holds; fails after two seconds. */
async function until<T>(read: () => T, what: string): Promise<NonNullable<T>> {
  for (let waited = 0; waited < 2000; waited += 10) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * The signed-in passenger of the simulator, paying cash, with a route at confirmation. The
 * persistence layer's own `_persist` record is no slice of the tree, so it is left out.
 */
function testTree({ _persist, ...base }: Record<string, unknown>) {
  return {
    ...base,
    account: {
      signIn: { signedInUser: passenger.id },
      userData: { [passenger.id]: { profile: { ...passenger } } },
    },
    payment: { paymentOptions: { selectedOption: 0 } },
    // One hour to 30 days of notice for prebookings at both fixture providers.
    provider: Object.fromEntries(
      [11, 12].map((id) => [id, { provider_id: id, prebook_notice: { min: 3_600_000, max: 2_592_000_000 } }]),
    ),
    booking: { ...initialBookingState, ...routedBooking },
    time: { ...(base.time as object), pickUpTime: ORDER_NOW },
  };
}

async function signedInStoreWithVehicle() {
  const jar = createCookieFetch();
  setHttpFetch(jar.fetch);
  const login = await jar.fetch(`${road.sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'login',
      data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
    }),
  });
  expect(((await login.json()) as { retcode: number }).retcode).toBe(0);

  // The test's tree is put in place as it is, without the replay as a rehydration, so the slices
  // of subsystems still to come keep what the test gives them.
  const lists = buildLogicLists({ containerApp: false, android: false }).map((list) =>
    list.filter((logic) => logic !== resetStateLogic),
  );
  const { store } = createTestStore({ logicLists: lists });
  await rehydrated(store);
  store.dispatch({ type: RESET_STATE, payload: testTree(store.getState() as never) });

  store.dispatch({ type: 'map/ROUTE_ALREADY_CALCULATED' });
  await until(() => store.getState().vehicles.ui.selectedVehicle, 'a selected vehicle');
  return store;
}

const sentOrders = () => road.sim.requests.filter((r) => r.operation === 'add-orders');

describe('booking against the simulator', () => {
  it('sends the order the golden record holds and follows the placed order', async () => {
    const store = await signedInStoreWithVehicle();
    expect(road.sim.requests.at(-1)).toMatchObject({ service: 'order', operation: 'vehicle-options' });
    const before = sentOrders().length;

    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const booking = await until(
      () => (store.getState().booking.selectedOrder ? store.getState().booking : undefined),
      'the placed order',
    );

    expect(sentOrders()).toHaveLength(before + 1);
    const received = `${JSON.stringify(sentOrders().at(-1)!.data, null, 2)}\n`;
    await expect(received).toMatchFileSnapshot('./__fixtures__/add-orders-from-the-store.json');
    expect(booking).toMatchObject({ bookingMode: 'ORDER', bookingStage: 'BOOKING_SUBMITTED' });
    expect(booking.selectedOrder).toMatch(/^job_\d+$/);
    expect(store.getState().notificationPopup.popups).toEqual([]);
  });

  it('tells the passenger when the platform moved the pick-up to a designated point', async () => {
    const store = await signedInStoreWithVehicle();
    store.dispatch(saveExtraField('MESSAGE_TO_DRIVER', '[sim:designated-pick-up]'));
    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const [popup] = await until(
      () => store.getState().notificationPopup.popups[0] && store.getState().notificationPopup.popups,
      'a popup',
    );
    expect(popup).toMatchObject({ title: 'Information' });
    expect(popup!.message).toContain('(30 m)');
    expect(popup!.message).toContain('"Designated pick-up point"');
  });

  it.each([
    ['outside-service-area', { title: 'Booking_failed', message: '_booking_error_outsideservicearea' }],
    [
      'too-short-notice',
      {
        title: 'Booking_failed',
        message: ['RESULT_TOO_SHORT_NOTICE', '\n', 'Minimum_notice_for_prebookings_is', 'an hour'],
      },
    ],
    [
      'too-long-notice',
      { title: 'Booking_failed', message: ['RESULT_TOO_LONG_NOTICE', '\n', 'Maximum_notice_is', 'a month'] },
    ],
    [
      'phone-verification-required',
      {
        title: 'Booking_failed',
        message: 'phone_number_has_to_be_verified',
        backButton: true,
        action: { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'SMS_REQUEST' },
      },
    ],
  ])('a refusal for %s shows its popup and keeps the booking', async (reason, expected) => {
    const store = await signedInStoreWithVehicle();
    store.dispatch(saveExtraField('MESSAGE_TO_DRIVER', `[sim:${reason}]`));
    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const popups = await until(
      () =>
        store.getState().notificationPopup.popups.length > 0 ? store.getState().notificationPopup.popups : undefined,
      'a popup',
    );
    expect(popups).toEqual([expect.objectContaining(expected)]);
    expect(store.getState().booking).toMatchObject({ bookingStage: 'CONFIRM_BOOKING', bookingMode: 'NEW' });
    expect(store.getState().booking.selectedOrder).toBeUndefined();
  });
});

describe('an order reply lost to the time-out', () => {
  type Store = Awaited<ReturnType<typeof signedInStoreWithVehicle>>;
  const asks = () => road.sim.requests.filter((r) => r.operation === 'open-orders').length;
  const popups = (store: Store) => store.getState().notificationPopup.popups;
  afterEach(() => road.sim.scenarios.clear());

  /** The open orders of the signed-in passenger, as the platform holds them. */
  async function openOrderIds(): Promise<string[]> {
    const query = encodeURIComponent('{"ts":0}');
    const reply = await httpFetch(`${road.sim.url}/Ridegate/order?get=open-orders&data=${query}`, {});
    const body = (await reply.json()) as { data: { order_infos: { order: { order_id: string } }[] } };
    return body.data.order_infos.map((info) => info.order.order_id);
  }

  /**
   * The app knows the passenger's open orders (as it asks for them at the start), and from here on
   * the timers and the date are the test's.
   */
  async function takeTheClock(store: Store) {
    const listed = (await openOrderIds()).length;
    store.dispatch(liveApiRequests.getOpenOrders(undefined));
    await until(() => Object.keys(store.getState().order.orderInfos).length >= listed, 'the open orders known');
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() });
  }

  /** Lets the clock run a millisecond at a time (the exchanges run over real sockets) until the condition holds. */
  async function settle(holds: () => unknown, what: string): Promise<void> {
    for (const start = performance.now(); performance.now() - start < 5000;) {
      if (holds()) return;
      await vi.advanceTimersByTimeAsync(1);
      await new Promise((r) => setImmediate(r));
    }
    throw new Error(`gave up waiting for ${what}`);
  }

  /** One more ask for the open orders, answered. */
  async function nextAsk(store: Store, after: number, what: string): Promise<number> {
    await settle(() => asks() > after && !store.getState().network.pending['liveapi/GET_OPEN_ORDERS'], what);
    return asks();
  }

  /** Presses Book and lets the request layer give up on the order request after its 7000 ms; the first ask follows at once. */
  async function bookAndTimeOut(store: Store) {
    const sent = sentOrders().length;
    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    await settle(() => sentOrders().length === sent + 1, 'the order request');
    const before = asks();
    await vi.advanceTimersByTimeAsync(6900);
    expect(popups(store)).toEqual([]);
    expect(isMakeOrderPending(store.getState())).toBe(true);
    const seen = await nextAsk(store, before, 'the ask at once');
    return { sent, seen, timedOutAt: Date.now() };
  }

  /** Runs the asks after the first to their end; the failure shows only after the last. */
  async function askToTheEnd(store: Store, seen: number) {
    for (const [n, wait] of OPEN_ORDER_ASK_WAITS_MS.slice(1).entries()) {
      expect(popups(store)).toEqual([]);
      expect(isMakeOrderPending(store.getState())).toBe(true);
      await vi.advanceTimersByTimeAsync(wait - 1);
      seen = await nextAsk(store, seen, `ask ${n + 2}`);
    }
    await settle(() => popups(store).length > 0, 'the failure');
  }

  it('takes the order the platform placed after the time-out as the booking, and books it once', async () => {
    const store = await signedInStoreWithVehicle();
    const before = await openOrderIds();
    await takeTheClock(store);
    road.sim.scenarios.add({ match: 'order/add-orders', times: 1, delayMs: 8000 });
    const { sent } = await bookAndTimeOut(store);

    // The ask at once finds nothing yet, and nothing is shown; Book keeps its spinner.
    expect(popups(store)).toEqual([]);
    expect(isMakeOrderPending(store.getState())).toBe(true);
    expect(store.getState().booking.selectedOrder).toBeUndefined();

    // The platform places it 8 s after the request; the ask 2 s after the first finds it.
    await vi.advanceTimersByTimeAsync(OPEN_ORDER_ASK_WAITS_MS[1]! - 1);
    await settle(() => store.getState().booking.selectedOrder, 'the order taken');
    const placed = (await openOrderIds()).filter((id) => !before.includes(id));
    expect(placed).toHaveLength(1);
    expect(sentOrders()).toHaveLength(sent + 1);
    expect(store.getState().booking).toMatchObject({
      selectedOrder: placed[0],
      bookingMode: 'ORDER',
      bookingStage: 'BOOKING_SUBMITTED',
    });
    expect(store.getState().order.orderInfos[placed[0]!]).toBeDefined();
    expect(isMakeOrderPending(store.getState())).toBe(false);
    expect(popups(store)).toEqual([]);
  });

  it.each([
    ['the platform never places it', []],
    ['the asks fail as well', [{ match: 'order/open-orders', times: 4, status: 500 }]],
  ])('shows the failure once the asking ends when %s, and the next press books once', async (_case, more) => {
    const store = await signedInStoreWithVehicle();
    await takeTheClock(store);
    road.sim.scenarios.add({ match: 'order/add-orders', times: 1, never: true });
    for (const scenario of more) road.sim.scenarios.add(scenario);
    const { sent, seen, timedOutAt } = await bookAndTimeOut(store);
    await askToTheEnd(store, seen);

    expect(Date.now() - timedOutAt).toBeGreaterThanOrEqual(14000 - 10);
    expect(popups(store)).toEqual([expect.objectContaining({ title: 'Booking_failed', message: 'Network_error' })]);
    expect(isMakeOrderPending(store.getState())).toBe(false);
    expect(store.getState().booking).toMatchObject({ bookingStage: 'CONFIRM_BOOKING', bookingMode: 'NEW' });

    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    await settle(() => store.getState().booking.selectedOrder, 'the second order');
    expect(sentOrders()).toHaveLength(sent + 2);
  });

  it('does not take an order the app knew before the press', async () => {
    const store = await signedInStoreWithVehicle();
    // A trip booked elsewhere, which the app has heard of.
    const reply = await httpFetch(`${road.sim.url}/Ridegate/order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'add-orders', data: storedOrder }),
    });
    const earlier = ((await reply.json()) as { data: { order_infos: { order: { order_id: string } }[] } }).data
      .order_infos[0]!.order.order_id;
    await takeTheClock(store);
    expect(store.getState().order.orderInfos[earlier]).toBeDefined();
    road.sim.scenarios.add({ match: 'order/add-orders', times: 1, never: true });
    const { seen } = await bookAndTimeOut(store);
    await askToTheEnd(store, seen);
    expect(await openOrderIds()).toContain(earlier);
    expect(store.getState().booking.selectedOrder).toBeUndefined();
  });
});
