/*
 * Runs the reservation, token refresh, payment start, confirmation poll and release through a
 * store that talks to a simulator over HTTP, and checks the requests sent, the actions seen and
 * the state left behind. Most cases take a store from payingStore, reserve by entering the
 * overview, and then alternate two kinds of waiting: `advance` moves the fake clock that the app's
 * delays run on, while `until` and `settle` let the real round trips finish. The simulator is
 * shared by the cases, so its scenarios are cleared before each one and its rideshare data is
 * deleted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderStore } from '../../sim/orderStore';
import { withSimulator } from '../core/network/testing/withSimulator';
import type { RootState } from '../core/store/rootReducer';
import { screenNavigate } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { NavigationService } from '../frame/NavigationService';
import { setHttpFetch } from '../platform/httpClient';
import { PaymentOption } from '../core/enums';
import * as A from './flexBusActions';
import { MAX_POLLS } from './flexBusPaymentSagas';
import { cancelReservation, paymentSuccessful } from './paymentV2Actions';
import { scheduleS1 } from './testing/flexBusFixtures';
import { advance, flexBusTestStore, settle, until } from './testing/flexBusTestStore';

/* Reservations, their tokens and the payment through the app's store against the simulator, on fake timers. */

const road = withSimulator();
/**
 * The fake clock starts here, two hours before the 08:00 departure that MORNING names.
 */
const T0 = Date.parse('2027-01-12T06:00:00.000Z');
/**
 * Has to equal the simulator's own departure id, because the held seats are looked up under it.
 */
const MORNING = 'S1-2027-01-12-0800';

// One case adds a scenario without a `times` limit; left in place, it could answer requests of
// later cases.
beforeEach(() => road.sim.scenarios.clear());
// Real timers return before the DELETE, so that request does not run on a stopped clock. The
// deletion matters to cases that read the simulator's whole list, such as the release case, which
// expects exactly one reservation.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHttpFetch(undefined);
  await fetch(`${road.sim.url}/__sim/rideshare`, { method: 'DELETE' });
});

/**
 * Sets how the simulator behaves, with times in milliseconds. The cases call it before they
 * reserve or pay.
 */
const controls = (body: object) =>
  fetch(`${road.sim.url}/__sim/rideshare`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Asks the simulator itself and not the store, so a seat that the app merely believes released
 * would still show as held.
 */
const heldInSimulator = async () =>
  ((await (await fetch(`${road.sim.url}/__sim/rideshare`)).json()) as { reservations: { id: string; state: string }[] })
    .reservations;

/** An outbound departure of the simulator chosen with one adult seat. */
const chosenDeparture = (base: RootState) => ({
  flexBus: {
    ...base.flexBus,
    outbound: {
      ...base.flexBus.outbound,
      selectedLineTrip: {
        from: {
          stop_id: 'st-quay',
          location: { name: 'Quay Street', coords: [1, 2] },
          departure_time: '2027-01-12T08:00:00.000Z',
        },
        to: {
          stop_id: 'st-market',
          location: { name: 'Market Hall', coords: [1, 3] },
          arrival_time: '2027-01-12T08:35:00.000Z',
        },
        line_departure: { departure_id: MORNING, line_id: 'S1' },
        meta: { provider_id: 13 },
        payment: { currency: 'GBP' },
      },
      selectedFareComponents: [{ sku: 'adult', tot: 4500, qty: 1 }],
    },
  },
});

/** A store on fake timers at T0, with the departure chosen. */
async function payingStore(options: { signedOut?: boolean } = {}) {
  // The chosen departure is placed straight into the state, which skips the date, stop and
  // departure steps that the golden-order case goes through.
  const kit = await flexBusTestStore(road.sim, road.settings, { ...options, tree: chosenDeparture });
  // Faking starts after the store is built, so the setup runs in real time. Just these three are
  // replaced: the remaining timing functions stay real, which lets network replies arrive while
  // the app's own delays wait for `advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: T0 });
  const reservation = () => kit.state().paymentv2.reservation;
  // Read from the dispatched actions and not from the state, because the state would hide the same
  // error being reported twice.
  const errors = () => kit.ofType('paymentv2/PAYMENT_ERROR').map((a) => a.error.type);
  // Counts the replies beforehand so that a second call in one case waits for its own: with one
  // reply already there, it waits for two. A failed reply raises the count as well, so the result
  // is a reservation just where the request is expected to succeed.
  const reserve = async () => {
    const before = kit.results('POST_RIDESHARE_RESERVE_ORDER').length;
    kit.store.dispatch(screenNavigate(NavigationRoute.FLEX_BUS_OVERVIEW));
    await until(() => kit.results('POST_RIDESHARE_RESERVE_ORDER').length > before, 'the reservation');
    return reservation()!;
  };
  return { ...kit, reservation, errors, reserve, advance };
}
type Kit = Awaited<ReturnType<typeof payingStore>>;

describe('the reservation', () => {
  it('sends the golden orders of both trips on entering the overview, and holds their seats', async () => {
    // No departure is preset here: the case goes through the real steps, waiting after each for
    // the stops or departures that the next one needs.
    const kit = await flexBusTestStore(road.sim, road.settings);
    // The order carries its creation time, so without a fixed clock the recorded text would differ
    // from run to run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: T0 });
    const { dispatch } = kit.store;
    const flexBus = () => kit.state().flexBus;
    dispatch(A.setOutboundDate(Date.parse('2027-01-12T00:00:00.000Z')));
    await until(() => flexBus().outbound.stops.to.selected, 'the outbound stops');
    dispatch(screenNavigate(NavigationRoute.FLEX_BUS_SELECT_DEPARTURE));
    await until(() => flexBus().outbound.lineTrips.length, 'the outbound departures');
    dispatch(A.setOutboundLineTrip(flexBus().outbound.lineTrips[0]!));
    // Two adults are chosen for the outbound trip and no fare is changed for the return trip,
    // hence the 2 and 1 seats expected at the end.
    dispatch(A.changeFareComponent({ sku: 'adult', tot: 4500, desc: 'Adult', qty: 2 }));
    dispatch(A.setExtraInfo('luggage', 'a pram'));
    dispatch(A.toggleReturnTrip(true));
    dispatch(A.setReturnLineSchedule(scheduleS1));
    await until(() => flexBus().return.stops.to.selected, 'the return stops');
    dispatch(screenNavigate(NavigationRoute.FLEX_BUS_SELECT_RETURN_DEPARTURE));
    await until(() => flexBus().return.lineTrips.length, 'the return departures');
    // The fourth departure offered is the one on the next day at 08:00, as the held seats below
    // confirm.
    dispatch(A.setReturnLineTrip(flexBus().return.lineTrips[3]!));
    dispatch(screenNavigate(NavigationRoute.FLEX_BUS_OVERVIEW));
    await until(() => kit.state().paymentv2.reservation, 'the reservation');

    // The simulator's request list may hold earlier entries, so the last matching one is taken.
    // The comparison is of text, which makes the order of the members count as well as their
    // values.
    const received = road.sim.requests.filter((r) => r.operation === 'reserve-order').at(-1)!.data;
    await expect(`${JSON.stringify(received, null, 2)}\n`).toMatchFileSnapshot(
      './__fixtures__/reserve-order-both-trips.json',
    );
    expect(kit.state().paymentv2.reservation).toMatchObject({
      reservationId: expect.stringMatching(/^res_/),
      companyId: 101,
    });
    // Both trips are held by a single reservation, with its seats listed per departure.
    const [held] = (await (await fetch(`${road.sim.url}/__sim/rideshare`)).json()).reservations;
    expect(held).toMatchObject({ state: 'held', seats: { [MORNING]: 2, 'S1-2027-01-13-0800': 1 } });
  });

  it('sends nothing for a passenger who is not signed in, and opens the account tabs', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    const kit = await payingStore({ signedOut: true });
    kit.store.dispatch(screenNavigate(NavigationRoute.FLEX_BUS_OVERVIEW));
    // A request that must not happen cannot be waited for, so the case gives one time to appear
    // before checking that there is none.
    await settle();
    expect(kit.sent('POST_RIDESHARE_RESERVE_ORDER')).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(NavigationRoute.ACCOUNT_TABS);
  });
});

describe('the token refresher', () => {
  const refreshes = (kit: Kit) => kit.sent('POST_REFRESH_RESERVATION_TOKEN');

  it('refreshes 30 s before the refresh deadline and holds the new token', async () => {
    const kit = await payingStore();
    const { token } = await kit.reserve();
    // The refresh deadline is 2 minutes after the reservation, so the refresh is due at 120 - 30 =
    // 90 s. This stops at 89 s, and the next second brings it on.
    await kit.advance(2 * 60_000 - 30_000 - 1000);
    expect(refreshes(kit)).toEqual([]);
    await kit.advance(1000);
    await until(() => kit.results('POST_REFRESH_RESERVATION_TOKEN')[0], 'the refresh');
    // The request must carry the token as it was before the refresh; `token` was read from the
    // reservation earlier, while the line below reads the state anew.
    expect(refreshes(kit)[0]!.body!.data).toEqual({ company_id: 101, token });
    expect(kit.reservation()!.token!.value).not.toBe(token!.value);
  });

  it('refreshes at once when less than 30 s are left, and about every second while offline', async () => {
    // With 20 s to the deadline, the 30 s lead has already passed when the token arrives, so there
    // is nothing to wait for.
    await controls({ refreshByMs: 20_000 });
    const kit = await payingStore();
    // The first two refreshes fail on the network and the third gets through. That takes about 2
    // s, well inside the 20 s deadline, which is why no error is expected.
    kit.dropNext('rideshare/refresh-reserve-token', 2);
    await kit.reserve();
    await until(() => kit.results('POST_REFRESH_RESERVATION_TOKEN')[0], 'the first refresh');
    // After 900 ms the retry must not have gone out yet; the 100 ms that follow complete the
    // second between attempts.
    await kit.advance(900);
    expect(refreshes(kit)).toHaveLength(1);
    await kit.advance(100);
    await until(() => kit.results('POST_REFRESH_RESERVATION_TOKEN')[1], 'the second refresh');
    await kit.advance(1000);
    await until(() => kit.results('POST_REFRESH_RESERVATION_TOKEN')[2], 'the third refresh');
    expect(kit.results('POST_REFRESH_RESERVATION_TOKEN').map((r) => r.type)).toEqual([
      'network/REQUEST_FAILURE',
      'network/REQUEST_FAILURE',
      'network/REQUEST_SUCCESS',
    ]);
    expect(kit.errors()).toEqual([]);
  });

  it('ends the reservation as expired when the platform refuses the refresh', async () => {
    await controls({ refreshByMs: 20_000 });
    // Here a reply arrives with a non-zero return code. Unlike a dropped request, it is not tried
    // again but ends the reservation.
    road.sim.scenarios.add({
      match: 'rideshare/refresh-reserve-token',
      times: 1,
      envelope: { retcode: 0xe20000, data: {} },
    });
    const kit = await payingStore();
    const { reservationId } = await kit.reserve();
    await until(() => kit.errors()[0], 'the error');
    // The whole payment state is compared: the reservation must be gone, with its id surviving in
    // the error.
    expect(kit.state().paymentv2).toEqual({ error: { type: 'token_expired', reservationId } });
  });

  it('starts no refresh for a token whose refresh deadline cannot be read, and ends it at its expiry', async () => {
    // 'soon' is no date, while the expiry is a proper one 5 s after the start. The two deadlines
    // can thus be seen to work independently.
    const token = { value: 'tok-unreadable', expires: new Date(T0 + 5000).toISOString(), refresh_by: 'soon' };
    road.sim.scenarios.add({
      match: 'rideshare/reserve-order',
      times: 1,
      envelope: {
        retcode: 0,
        data: { reservation_id: 'res_unreadable', token, order_container: { order: { company_id: 101 } } },
      },
    });
    // A refresh sent by mistake would succeed, so it would show up in the count of refreshes and
    // not as an error.
    road.sim.scenarios.add({ match: 'rideshare/refresh-reserve-token', envelope: { retcode: 0, data: { token } } });
    const kit = await payingStore();
    await kit.reserve();
    // About 2 s of the token's life remain at this point, too early for an expiry; the 2 s added
    // below use them up.
    await kit.advance(3000);
    await settle();
    expect(refreshes(kit)).toEqual([]);
    expect(kit.errors()).toEqual([]);
    await kit.advance(2000);
    await settle();
    expect(kit.errors()).toEqual(['token_expired']);
    expect(refreshes(kit)).toEqual([]);
  });

  it('follows only the newest reservation', async () => {
    const kit = await payingStore();
    await kit.reserve();
    // The first refresh would be due at 90 s. Reserving again at 10 s moves it to 100 s, so
    // nothing may go out at 90 s and exactly one request, with the second token, at 100 s.
    await kit.advance(10_000);
    const { token } = await kit.reserve();
    // The first reservation's refresh would be due now.
    await kit.advance(80_000);
    await settle();
    expect(refreshes(kit)).toEqual([]);
    await kit.advance(10_000);
    await until(() => refreshes(kit)[0], 'the refresh');
    expect(refreshes(kit)).toHaveLength(1);
    expect(refreshes(kit)[0]!.body!.data).toMatchObject({ token });
  });
});

describe('the token check', () => {
  it('reports an expiry with 900 ms left, once', async () => {
    // The refresh deadline is put 10 minutes away so that just the expiry can be reported. The
    // token starts with 1900 ms, which is still accepted, and has 900 ms left after one second,
    // which already counts as expired.
    await controls({ tokenLifetimeMs: 1900, refreshByMs: 600_000 });
    const kit = await payingStore();
    await kit.reserve();
    await settle();
    expect(kit.errors()).toEqual([]);
    await kit.advance(1000);
    expect(kit.errors()).toEqual(['token_expired']);
    // More time passes after the report to show that the check does not repeat it.
    await kit.advance(5000);
    expect(kit.errors()).toEqual(['token_expired']);
  });

  it('reports a passed refresh deadline while the token is still good for minutes', async () => {
    // The refresh deadline passes after half a second although the token itself lasts 5 minutes,
    // so the error must name the refresh and not the expiry.
    await controls({ tokenLifetimeMs: 5 * 60_000, refreshByMs: 500 });
    const kit = await payingStore();
    // Far more failures than the case can use up, so no retry can renew the token and move the
    // deadline.
    kit.dropNext('rideshare/refresh-reserve-token', 100);
    await kit.reserve();
    await kit.advance(1000);
    await settle();
    expect(kit.errors()).toEqual(['refresh_token_expired']);
    await kit.advance(3000);
    expect(kit.errors()).toEqual(['refresh_token_expired']);
  });
});

describe('starting the payment', () => {
  it('sends the tip of 0 in the outbound currency and opens the payment page', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    const kit = await payingStore();
    const { reservationId, token } = await kit.reserve();
    kit.store.dispatch(A.submitFlexBusOrder(PaymentOption.APP_CARDPAY));
    // The payment data appears in the state after the reply, so by then the request checked below
    // has been sent.
    await until(() => kit.state().paymentv2.activeFlow, 'the payment');
    expect(kit.sent('POST_INIT_RESERVATION_PAYMENT')[0]!.body!.data).toEqual({
      company_id: 101,
      reservation_id: reservationId,
      token,
      tip: { currency: 'GBP', value: 0 },
    });
    // The amount equals the one adult fare of 4500 in the chosen departure, with the tip of 0
    // adding nothing.
    expect(kit.state().paymentv2.activeFlow!.initData).toMatchObject({
      request_id: expect.stringMatching(/^req_/),
      amount: 4500,
    });
    expect(navigate).toHaveBeenCalledWith(NavigationRoute.DIRECT_PAYMENT);
  });

  // The decimal 14811136 is 0xe20000, shown without its prefix. The network case expects a list of
  // two texts where the refusal expects a single one.
  it.each([
    [
      'a refusal shows its return code in hexadecimal',
      () =>
        road.sim.scenarios.add({
          match: 'rideshare/init-reservation-payment',
          times: 1,
          envelope: { retcode: 14811136, data: {} },
        }),
      'Could not start payment flow: e20000',
    ],
    [
      'a network failure shows its text',
      (kit: Kit) => kit.dropNext('rideshare/init-reservation-payment'),
      ['Could not start payment flow:', 'Network_error'],
    ],
  ])('%s', async (_case, failNext, message) => {
    const kit = await payingStore();
    await kit.reserve();
    // The failure is set up after the reservation has succeeded, so it meets the payment request.
    failNext(kit);
    kit.store.dispatch(A.submitFlexBusOrder(PaymentOption.APP_CARDPAY));
    const toast = await until(() => kit.ofType('toast/ADD_TOAST')[0], 'the toast');
    expect(toast.toastProps).toEqual({ message, length: 3000 });
    expect(kit.state().paymentv2.activeFlow).toBeUndefined();
  });

  it('sends nothing while no reservation is held', async () => {
    // A departure is chosen but the overview was never entered, so no reservation was asked for.
    const kit = await payingStore();
    kit.store.dispatch(A.submitFlexBusOrder(PaymentOption.APP_CARDPAY));
    await settle();
    expect(kit.sent('POST_INIT_RESERVATION_PAYMENT')).toEqual([]);
  });
});

describe('the confirmation poll', () => {
  /** A reservation whose payment was started and, unless `unpaid`, taken by the page. */
  async function paidStore(unpaid = false) {
    const kit = await payingStore();
    await kit.reserve();
    kit.store.dispatch(A.submitFlexBusOrder(PaymentOption.APP_CARDPAY));
    // The request id needed to pay comes with the payment's start, so the reply has to be in the
    // state first.
    const { initData } = await until(() => kit.state().paymentv2.activeFlow, 'the payment');
    if (!unpaid) {
      // Plays the part of the payment page by telling the simulator that this request was paid.
      // When it is skipped, the poll is answered with PENDING.
      await fetch(`${road.sim.url}/cardreg/pay`, {
        method: 'POST',
        body: JSON.stringify({ request_id: initData.request_id }),
      });
    }
    return kit;
  }
  const replies = (kit: Kit) => kit.results('POST_RESERVATION_PAYMENT_SUCCESS');
  /** Waits for the n-th reply, then for the pause after it. */
  const afterReply = async (kit: Kit, n: number) => {
    // The reply must come first: the pause starts after it, so moving the clock earlier would not
    // shorten that pause.
    await until(() => replies(kit).length >= n, `reply ${n}`);
    await kit.advance(1000);
  };

  it('stores the booked order after two processing replies and leaves the receipt as the only route', async () => {
    const reset = vi.spyOn(NavigationService, 'resetToRoute');
    const kit = await paidStore();
    kit.store.dispatch(paymentSuccessful());
    // Each call covers one PROCESSING reply and the pause after it; the third request then goes
    // out and brings the final CONSUMED.
    await afterReply(kit, 1);
    await afterReply(kit, 2);
    await until(() => kit.state().flexBus.reservation, 'the booked order');
    expect(replies(kit).map((r) => r.response.data.status)).toEqual(['PROCESSING', 'PROCESSING', 'CONSUMED']);
    expect(kit.ofType('navigation/SCREEN_NAVIGATE').at(-1)).toEqual(
      screenNavigate(NavigationRoute.FLEX_BUS_PROCESSING_PAYMENT),
    );
    expect(kit.state().flexBus.reservation).toMatchObject({
      order_container: { order: { booking_ref: expect.stringMatching(/^FB-/) } },
    });
    expect(reset).toHaveBeenCalledWith(NavigationRoute.FLEX_BUS_RECEIPT);
    expect(kit.errors()).toEqual([]);
    const booked = [...orderStore(road.sim.sessions).values()].at(-1)!;
    expect(booked).toMatchObject({ jobState: 'not_started', owner: kit.passenger.id, order: { service: 'FLEX_BUS' } });
  });

  it.each([
    ['TIMEDOUT', 'timedout'],
    ['CANCELLED', 'cancelled'],
  ])('ends with its error when the platform reports %s', async (outcome, error) => {
    // With no processing replies the first answer is already the outcome, so the clock need not be
    // moved.
    await controls({ outcome, processingPolls: 0 });
    const kit = await paidStore();
    kit.store.dispatch(paymentSuccessful());
    await until(() => kit.errors()[0], 'the error');
    expect(kit.errors()).toEqual([error]);
  });

  it('keeps asking through a pending payment and a network failure', async () => {
    const kit = await paidStore(true);
    // The first poll fails on the network and the second finds the payment unpaid. Neither is
    // final, so the polling must survive both.
    kit.dropNext('rideshare/reservation-payment-success');
    kit.store.dispatch(paymentSuccessful());
    await afterReply(kit, 1);
    await afterReply(kit, 2);
    // A network failure has no status in its reply, so its error text is taken in its place.
    expect(replies(kit).map((r) => r.response.data?.status ?? r.response.err_text)).toEqual([
      'Network_error',
      'PENDING',
    ]);
    // The reservation has left the state by now although the payment is still open, and that must
    // not count as an error.
    expect(kit.state().paymentv2.reservation).toBeUndefined();
    expect(kit.errors()).toEqual([]);
  });

  it('reports a server error with the failure', async () => {
    // Unlike a dropped request, a reply with HTTP status 500 ends the poll at once, and the
    // failure is kept inside the error.
    road.sim.scenarios.add({
      match: 'rideshare/reservation-payment-success',
      times: 1,
      status: 500,
      body: { retcode: 1 },
    });
    const kit = await paidStore();
    kit.store.dispatch(paymentSuccessful());
    await until(() => kit.errors()[0], 'the error');
    const [action] = kit.ofType('paymentv2/PAYMENT_ERROR');
    expect(action!.error).toMatchObject({
      type: 'server_error',
      requestFailure: { type: 'network/REQUEST_FAILURE', response: { retcode: 1 } },
    });
  });

  // Every one of the polls is a round trip to the simulator: a few seconds on an idle machine, many
  // times that on a loaded one, so its ceiling is well above the suite's.
  it(`gives up after ${MAX_POLLS} replies without a final status`, async () => {
    await controls({ outcome: 'NEVER' });
    const kit = await paidStore();
    kit.store.dispatch(paymentSuccessful());
    // Each round waits for one reply and the second after it, so the error is due once the last
    // round is over.
    for (let n = 1; n <= MAX_POLLS; n++) await afterReply(kit, n);
    await until(() => kit.errors()[0], 'the error');
    expect(kit.sent('POST_RESERVATION_PAYMENT_SUCCESS')).toHaveLength(MAX_POLLS);
    // Distinct from 'timedout', which stands for a timeout reported by the platform; here the app
    // itself stopped asking.
    expect(kit.errors()).toEqual(['client_timedout']);
  }, 180_000);

  it('opens the processing screen and asks nothing when no payment is under way', async () => {
    const kit = await payingStore();
    kit.store.dispatch(paymentSuccessful());
    await settle();
    // The full list is compared: this store never entered the overview, so the processing screen
    // is the single navigation.
    expect(kit.ofType('navigation/SCREEN_NAVIGATE')).toEqual([
      screenNavigate(NavigationRoute.FLEX_BUS_PROCESSING_PAYMENT),
    ]);
    expect(kit.sent('POST_RESERVATION_PAYMENT_SUCCESS')).toEqual([]);
  });
});

describe('backing out', () => {
  it('releases the held seats and stops the token check', async () => {
    // The token is short-lived on purpose: 3 s later it would have expired, so the absence of an
    // error shows that the check has stopped.
    await controls({ tokenLifetimeMs: 1900, refreshByMs: 600_000 });
    const kit = await payingStore();
    // The token is kept here because cancelling removes the reservation from the state.
    const { token } = await kit.reserve();
    kit.store.dispatch(cancelReservation());
    await until(() => kit.results('POST_RELEASE_ORDER_RESERVATION')[0], 'the release');
    expect(kit.sent('POST_RELEASE_ORDER_RESERVATION')[0]!.body!.data).toEqual({ company_id: 101, token });
    expect(kit.state().paymentv2.reservation).toBeUndefined();
    expect((await heldInSimulator()).map((r) => r.state)).toEqual(['released']);
    await kit.advance(3000);
    expect(kit.errors()).toEqual([]);
  });

  it('sends nothing with nothing held', async () => {
    // The overview was never entered, so there is no token to release.
    const kit = await payingStore();
    kit.store.dispatch(cancelReservation());
    await settle();
    expect(kit.sent('POST_RELEASE_ORDER_RESERVATION')).toEqual([]);
  });
});
