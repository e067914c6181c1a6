/*
 * Drives vehicleOptionsPollingLogic through a test store on a fake clock and counts the
 * vehicle-options requests it sends, then checks startsPollingRun on its own as a table. A loop
 * test dispatches an action that starts a run, moves the clock with `at` to an absolute moment
 * after ORDER_NOW, and reads the recorded requests. Bounds are tested in pairs, 10 ms before and
 * 10 ms after a wake-up. The polling timer and the run counter live outside the store, so a fresh
 * store alone does not separate the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { bookingButtonPressed, changeBookingStage } from '../bookingActions';
import { BookingButton, BookingStage } from '../bookingEnums';
import { getBookingStage } from '../selectors/bookingFieldSelectors';
import { ORDER_NOW, orderTestState } from '../order/testing/orderTestState';
import type { BookingTestInput } from '../selectors/testing/bookingTestState';
import { setPassengerCount } from '../vehicles/vehicleActions';
import { analytics } from '../../platform/analytics';
import { clearPollingTimer } from './pollingTimer';
import { logicTestStore } from './testing/logicTestStore';
import { startsPollingRun, VEHICLE_OPTIONS_POLL_MS, vehicleOptionsPollingLogic } from './vehicleOptionsPollingLogic';

// The clock must stand at ORDER_NOW before a store is built, because `at` measures every moment
// from it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORDER_NOW);
});
// The timer is cleared while the fake clock is still installed, since a run may still be waiting
// when its test ends. Restoring the mocks also removes the spy on analytics.
afterEach(() => {
  clearPollingTimer();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Just after a moment, past the zero-length waits that follow it. */
const SOON = 10;
const POLL = VEHICLE_OPTIONS_POLL_MS;

/**
 * Starts a run whatever the booking stage, as long as no hailing vehicle is chosen, so the loop
 * tests use it as their opening action.
 */
const DIRECTIONS_SUCCESS = { type: 'addressSearch/DIRECTIONS_SUCCESS', request: 'normal', response: {} };
/**
 * The state slice that makes isHailing true. It is passed as a neighbour when a state is built, or
 * assigned into a live state.
 */
const hailing = { hailing: { chosenHailingResourceId: 'r-1' } };

/**
 * Builds a store with the polling logic alone, without the booking sagas, so the requests counted
 * come from this loop. `requests` filters the recorded actions afresh at each call, and `at` must
 * be awaited for the loop's promises to run. A moment already past advances the clock by 0.
 */
function polling(input: BookingTestInput = {}) {
  const harness = logicTestStore(orderTestState(input), [vehicleOptionsPollingLogic]);
  const requests = () =>
    harness.seen.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === 'liveapi/GET_VEHICLE_OPTIONS');
  /** Moves the clock to `ms` after the start (the fake clock runs each zero-length wait 1 ms late). */
  const at = (ms: number) => vi.advanceTimersByTimeAsync(Math.max(0, ms - (Date.now() - ORDER_NOW)));
  return { ...harness, requests, at };
}

describe('the options polling loop', () => {
  it('asks at once, then every 60000 ms at the confirm popup and the vehicle list', async () => {
    const { dispatch, requests, at } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ body: { method: 'vehicle-options', data: { mode: 'VEHICLE_TYPE' } } });

    // The first request leaves at about 1 ms, the wait ends at 60001 and the next request leaves
    // at about 60002. So 59990 still shows one request and 60010 shows two.
    await at(POLL - SOON);
    expect(requests()).toHaveLength(1);
    await at(POLL + SOON);
    expect(requests()).toHaveLength(2);

    // Changing the stage starts no run. The third request comes from the same loop, which finds
    // the vehicle list among its refreshing stages.
    dispatch(changeBookingStage(BookingStage.SELECT_VEHICLE));
    await at(2 * POLL + SOON);
    expect(requests()).toHaveLength(3);
  });

  it.each([
    BookingStage.SELECT_FARE,
    BookingStage.SELECT_PAYMENT_METHOD,
    BookingStage.PROMOTIONS,
    BookingStage.SHOPPING_LIST,
    BookingStage.SMS_REQUEST,
    BookingStage.SMS_VERIFICATION,
    BookingStage.SELECT_PICK_UP_TIME,
  ])('lives on through a detour to %s, asking nothing there nor on the way back', async (detour) => {
    // The wake-ups near 60 s and 120 s find the detour in the confirm flow but not among the
    // refreshing stages, so they send nothing and only set the timer again. The next wake-up, near
    // 180 s, is the first to find the confirm popup, which gives the second request.
    const { dispatch, requests, at, store } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    dispatch(changeBookingStage(detour));
    await at(POLL + SOON);
    await at(2 * POLL + SOON);
    expect(requests()).toHaveLength(1);

    // Back (without a request of its own) after more than 60 s: the rhythm goes on from the start.
    dispatch({ type: 'navigation/IOS_BACK_BUTTON_PRESSED' });
    // One step back from these two stages does not yet reach the confirm popup, so a second is
    // needed. The stage check below guards this, as a wrong stage would make the counts
    // meaningless.
    if (detour === BookingStage.PROMOTIONS || detour === BookingStage.SMS_VERIFICATION) {
      dispatch({ type: 'navigation/IOS_BACK_BUTTON_PRESSED' });
    }
    expect(getBookingStage(store.getState())).toBe(BookingStage.CONFIRM_BOOKING);
    await at(3 * POLL - SOON);
    expect(requests()).toHaveLength(1);
    await at(3 * POLL + SOON);
    expect(requests()).toHaveLength(2);
    await at(4 * POLL + SOON);
    expect(requests()).toHaveLength(3);
  });

  it('ends at the first wake-up after the booking has left the confirm flow', async () => {
    const { dispatch, requests, at } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    dispatch(changeBookingStage(BookingStage.SELECT_FARE));
    await at(30_000);
    // The stage is read only when the timer wakes. The wake-up near 60 s finds PICK_UP and breaks
    // out of the loop, so coming back to the confirm popup afterwards revives nothing, even by 300
    // s.
    dispatch(changeBookingStage(BookingStage.PICK_UP));
    await at(POLL + SOON);
    dispatch(changeBookingStage(BookingStage.CONFIRM_BOOKING));
    await at(5 * POLL);
    expect(requests()).toHaveLength(1);
  });

  it('Done in the pick-up time popup starts a new run at once', async () => {
    const { dispatch, requests, at } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    // This button passes through the logic's validate without starting a run, so the old loop goes
    // on. Its wake-up near 60 s falls under the popup and sends nothing, hence still one request
    // at 90 s.
    dispatch(bookingButtonPressed(BookingButton.PICK_UP_TIME_CELL));
    await at(POLL + 30_000);
    expect(requests()).toHaveLength(1);

    dispatch(bookingButtonPressed(BookingButton.SET_PICK_UP_TIME));
    await at(POLL + 30_000 + SOON);
    expect(requests()).toHaveLength(2);
    // The new run counts from its own start at 90 s, so its second request is due near 150 s. The
    // old run would have woken near 120 s, but it has been replaced.
    await at(2 * POLL + 30_000 + SOON);
    expect(requests()).toHaveLength(3);
  });

  it('lets a newer run replace the older one and restart the rhythm', async () => {
    const { dispatch, requests, at } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(30_000);
    // The second run starts at 30 s and takes over the timer. The count of two just before 90 s
    // proves that the older run sent nothing at its own 60 s mark; later requests follow at 90 s
    // and 150 s.
    dispatch(setPassengerCount(3));
    await at(30_000 + SOON);
    expect(requests()).toHaveLength(2);
    await at(90_000 - SOON);
    expect(requests()).toHaveLength(2);
    await at(90_000 + SOON);
    expect(requests()).toHaveLength(3);
    await at(150_000 + SOON);
    expect(requests()).toHaveLength(4);
  });

  it('is cancelled by choosing a hailing vehicle', async () => {
    const { dispatch, requests, at } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    // This action is the logic's cancelType, so the run stops at once instead of waiting for its
    // next wake-up.
    dispatch({ type: 'hailing/SELECT_HAILING_VEHICLE', res: { id: 'r-1' } });
    await at(5 * POLL);
    expect(requests()).toHaveLength(1);
  });

  it('ends when a hailing vehicle is chosen by the next wake-up', async () => {
    const { dispatch, requests, at, store } = polling();
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    // Writing into the state directly bypasses cancelType, as no action is dispatched. The run
    // must then end through the isHailing check that follows the wait.
    Object.assign(store.getState(), hailing);
    await at(5 * POLL);
    expect(requests()).toHaveLength(1);
  });

  it('reports a request it cannot build and goes on polling', async () => {
    const events = vi.spyOn(analytics, 'logEvent');
    const { dispatch, requests, at, store } = polling();
    const booking = store.getState().booking;
    // The getter makes any read of the route throw, so the request body cannot be built. The
    // failure has to surface as an analytics event and not as a request.
    Object.defineProperty(booking, 'route', {
      get() {
        throw new Error('broken route');
      },
    });
    dispatch(DIRECTIONS_SUCCESS);
    await at(SOON);
    expect(requests()).toHaveLength(0);
    expect(events).toHaveBeenCalledWith('Error: Could not send request Vehicle options', expect.anything());
  });
});

describe('the actions that start a run', () => {
  const press = (button: string) => bookingButtonPressed(button as never) as AppAction;
  const noRoute: BookingTestInput = { booking: { route: undefined } };

  // Each row gives a title, the state before the action, the action and the expected answer.
  // Deselecting a hailing vehicle is judged while the state is still hailing, so that check has to
  // come before the one that refuses hailing states. At PICK_UP the first check fails and the
  // second then answers false.
  it.each<[string, BookingTestInput, AppAction, boolean]>([
    ['a route found', {}, DIRECTIONS_SUCCESS, true],
    ['a route already known', {}, { type: 'map/ROUTE_ALREADY_CALCULATED' }, true],
    ['a pull to refresh', {}, { type: 'vehicles_REFRESH_VEHICLES' }, true],
    ['a bag count', {}, { type: 'vehicles/SET_BAG_COUNT', count: 1 }, true],
    ['a wheelchair requirement', {}, { type: 'vehicles/SET_WHEELCHAIR_REQUIRED', required: true }, true],
    ['Done in the pick-up time popup', {}, press(BookingButton.SET_PICK_UP_TIME), true],
    ['SET_DROP_OFF with a route', {}, press(BookingButton.SET_DROP_OFF), true],
    ['SET_DROP_OFF before the route is known', noRoute, press(BookingButton.SET_DROP_OFF), false],
    ['a skipped drop-off at DROP_OFF', {}, { type: 'booking/SKIP_DROP_OFF', currentBookingStage: 'DROP_OFF' }, true],
    ['a skipped drop-off from PICK_UP', {}, { type: 'booking/SKIP_DROP_OFF', currentBookingStage: 'PICK_UP' }, false],
    ['the fare cell', {}, press(BookingButton.FARE_CELL), false],
    ['Book', {}, press(BookingButton.BOOK), false],
    ['a passenger count while hailing', { neighbours: hailing }, setPassengerCount(2), false],
    [
      'a deselected hailing vehicle at confirmation',
      { neighbours: hailing },
      { type: 'hailing/DESELECT_HAILING_VEHICLE' },
      true,
    ],
    [
      'a deselected hailing vehicle at PICK_UP',
      { neighbours: hailing, booking: { bookingStage: 'PICK_UP' } },
      { type: 'hailing/DESELECT_HAILING_VEHICLE' },
      false,
    ],
  ])('%s', (_case, input, action, expected) => {
    expect(startsPollingRun(orderTestState(input), action)).toBe(expected);
  });
});
