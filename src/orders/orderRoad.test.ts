import { setTimeout as realSleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededPassenger } from '../../sim/accounts';
import { bookingButtonPressed } from '../booking/bookingActions';
import { BookingButton } from '../booking/bookingEnums';
import { clearPollingTimer } from '../booking/make_order/pollingTimer';
import { initialBookingState } from '../booking/initialBookingState';
import { routedBooking } from '../booking/order/testing/orderTestState';
import { getTimeZones } from '../booking/timeZoneSelectors';
import { drawerNavigate } from '../frame/navigationActions';
import { withSimulator } from '../core/network/testing/withSimulator';
import { RESET_STATE } from '../core/store/actions';
import { buildLogicLists } from '../core/store/logicLists';
import { resetStateLogic } from '../core/store/resetStateLogic';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { createCookieFetch } from '../platform/cookieFetch';
import { setHttpFetch } from '../platform/httpClient';
import { resetOrderEventTable } from './events/orderEventLogic';
import { laterAccountProcesses } from '../accounts/laterAccountProcesses';
import { laterAccountWorkers } from '../accounts/laterAccountWorkers';
import { laterPaymentProcesses } from '../payments/laterPaymentProcesses';
import { laterOrderProcesses } from './laterOrderProcesses';
import { getClosedOrders } from './records/orderSelectors';
import { getProviderName, getSelectedOrderProviderName } from './providers/providerNames';
import { getDriverAvatarUrl } from './resources/driverAvatarUrl';
import { getSelectedOrderResource, getSelectedOrderVehicleAvatarUrl } from './selectedOrderSelectors';

/*
 * A trip followed from the booking to its end, through the app's store against the simulator: the
 * test moves the order with the simulator's control and lets the loops' waits pass on a fake clock.
 */

// The in-trip steps' code standing in for a first load on a busy machine: it takes a second of
// real time, during which no request is on its way and a fake clock left running would run out.
vi.mock('./orderProcesses', async (importOriginal) => {
  await realSleep(1000);
  return importOriginal();
});

// The road's later steps are in before it starts, as in a page that has loaded them: the fake clock
// then measures the app's waits, not how long a module takes to load.
await Promise.all([
  laterOrderProcesses.load(),
  laterPaymentProcesses.load(),
  laterAccountProcesses.load(),
  laterAccountWorkers.load(),
]);

const road = withSimulator();
const { settings } = road;
const passenger = seededPassenger(settings);
const START = Date.UTC(2026, 11, 26, 12, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
  resetOrderEventTable();
});
afterEach(() => {
  clearPollingTimer();
  vi.useRealTimers();
  setHttpFetch(undefined);
});

/** The app's requests to the simulator that have not been answered yet. */
let inFlight = 0;

/**
 * Lets fake time pass in small steps until the condition holds. While a request to the simulator
 * is on its way the fake clock stands still, so a reply slowed by a busy machine never meets a
 * time-out that only fake time ran into.
 */
async function until<T>(read: () => T, what: string, fakeMs = 10_000): Promise<NonNullable<T>> {
  const realDeadline = Date.now() + 30_000;
  for (let passed = 0; passed <= fakeMs;) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await realSleep(5);
    if (inFlight > 0) {
      if (Date.now() > realDeadline) break;
      continue;
    }
    await vi.advanceTimersByTimeAsync(250);
    passed += 250;
  }
  throw new Error(`gave up waiting for ${what}`);
}

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${road.sim.url}/__sim/orders${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The passenger signed in at the simulator, a route at confirmation, the app's whole chain; every address the app asks is kept. */
async function bookedTrip(asked: string[] = []) {
  const jar = createCookieFetch();
  setHttpFetch(async (url, init) => {
    asked.push(url);
    inFlight += 1;
    try {
      return await jar.fetch(url, init);
    } finally {
      inFlight -= 1;
    }
  });
  const login = await jar.fetch(`${road.sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'login',
      data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
    }),
  });
  expect(((await login.json()) as { retcode: number }).retcode).toBe(0);
  const lists = buildLogicLists({ containerApp: false, android: false }).map((list) =>
    list.filter((logic) => logic !== resetStateLogic),
  );
  const { store } = createTestStore({ logicLists: lists });
  await until(() => store.getState()._persist?.rehydrated, 'the restore');
  await rehydrated(store);
  const { _persist, ...base } = store.getState() as unknown as Record<string, unknown>;
  store.dispatch({
    type: RESET_STATE,
    payload: {
      ...base,
      account: { signIn: { signedInUser: passenger.id }, userData: { [passenger.id]: { profile: { ...passenger } } } },
      payment: { paymentOptions: { selectedOption: 0 } },
      booking: { ...initialBookingState, ...routedBooking },
      time: { ...(base.time as object), pickUpTime: START },
    },
  });
  store.dispatch({ type: 'map/ROUTE_ALREADY_CALCULATED' });
  await until(() => store.getState().vehicles.ui.selectedVehicle, 'a selected vehicle');
  store.dispatch(bookingButtonPressed(BookingButton.BOOK));
  const orderId = await until(() => store.getState().booking.selectedOrder, 'the placed order');
  return { store, orderId: orderId as string };
}

describe('a booked trip, followed against the simulator', () => {
  it('passes each in-trip stage, knows its vehicle, driver and provider, and ends with the completion', async () => {
    const { store, orderId } = await bookedTrip();
    const stage = () => store.getState().booking.bookingStage;
    expect(stage()).toBe('BOOKING_SUBMITTED');
    // The first status of the new order is stored; from the next one on the stages follow.
    await until(() => store.getState().order.orderInfos[orderId]?.status, 'the first status');
    const seen: string[] = [stage()];
    for (const next of ['BOOKING_ACCEPTED', 'DRIVER_ON_THE_WAY', 'DRIVER_WAITING', 'PASSENGER_ON_BOARD']) {
      await control('/state', { order_id: orderId, state: 'next' });
      await until(() => stage() === next, next);
      seen.push(stage());
    }
    expect(seen).toEqual([
      'BOOKING_SUBMITTED',
      'BOOKING_ACCEPTED',
      'DRIVER_ON_THE_WAY',
      'DRIVER_WAITING',
      'PASSENGER_ON_BOARD',
    ]);

    const state = () => store.getState();
    const resource = await until(() => getSelectedOrderResource(state()), 'the vehicle resource');
    expect(resource.vehicle?.company_id).toBe(state().order.orderInfos[orderId]!.order.company_id);
    await until(() => getSelectedOrderVehicleAvatarUrl(state()), 'the vehicle picture');
    expect(getSelectedOrderVehicleAvatarUrl(state())).toMatch(
      /\/brand-api\/v1\/vehicle\/display-info\/[\w-]+\/resource\/composite\.png$/,
    );
    expect(getDriverAvatarUrl(state(), resource)).toMatch(/\/AdminService\/v1\/user\/avatar\/drv-\d+$/);
    const providerId = state().order.orderInfos[orderId]!.order.provider_id;
    await until(() => getSelectedOrderProviderName(state()), 'the provider name');
    expect(getSelectedOrderProviderName(state())).toBe(getProviderName(state(), providerId));
    const zoneId = state().provider[String(providerId)]?.time_zone_id;
    await until(() => zoneId !== undefined && getTimeZones(state())[String(zoneId)], 'the time zone');

    const closedBefore = road.sim.requests.filter((r) => r.operation === 'closed-orders').length;
    await control('/state', { order_id: orderId, state: 'completed' });
    await until(() => stage() === 'PICK_UP' && state().booking.bookingMode !== 'ORDER', 'the reset booking');
    await until(
      () => road.sim.requests.filter((r) => r.operation === 'closed-orders').length > closedBefore,
      'the closed orders',
    );
    expect(state().order.orderInfos[orderId]!.status?.job?.state).toBe('completed');
  });
});

describe('a passenger with many past trips', () => {
  it('keeps a new trip followed and lists the past trips as closed, in status requests under 4 KB', async () => {
    const { order_ids: past } = (await control('/seed', { count: 1000, state: 'completed' })) as {
      order_ids: string[];
    };
    const asked: string[] = [];
    const { store, orderId } = await bookedTrip(asked);
    const state = () => store.getState();
    store.dispatch(drawerNavigate('MY_TRIPS'));
    const closedIds = () => new Set(getClosedOrders(state()).map((info) => info.order.order_id));
    await until(() => past.every((id) => closedIds().has(id)), 'the closed trips');
    await control('/state', { order_id: orderId, state: 'next' });
    await until(() => state().booking.bookingStage === 'BOOKING_ACCEPTED', 'the accepted trip');
    const lines = asked
      .filter((url) => url.includes('get=order-statuses'))
      .map((url) => {
        const { pathname, search } = new URL(url);
        return `GET ${pathname}${search} HTTP/1.1`;
      });
    const ids = asked
      .filter((url) => url.includes('get=order-statuses'))
      .map((url) => (JSON.parse(new URL(url).searchParams.get('data')!) as { order_ids: string[] }).order_ids);
    expect(lines.filter((line) => line.length >= 4096)).toEqual([]);
    // The followed trip goes first in the requests that ask it.
    expect(ids.filter((batch) => batch.includes(orderId)).every((batch) => batch[0] === orderId)).toBe(true);
  });
});
