/*
 * Runs the pick-up time limits logic in a real redux store under a fake clock. A recorder
 * middleware collects the dispatched actions, and the tests check the limits actions, the time
 * slice and the number of timers left waiting. They cover how the earliest time is calculated, how
 * the refresh loop goes on and ends, and which actions start a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { testApp, testState } from '../branding/testing/brandingTestState';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import type { AppAction } from '../core/store/actions';
import { bookingButtonPressed } from './bookingActions';
import { bookingReducer, initialBookingState } from './bookingReducer';
import { setPickUpTimeLimitsLogic } from './setPickUpTimeLimitsLogic';
import { initialTimeState, oneYearAfter, timeReducer } from './timeReducer';

const MIN = 60_000;
const START = Date.UTC(2024, 5, 1, 12, 0);

/**
 * Provider 7 links the fixtures: this option belongs to it, notice() describes it, and
 * providerInfos() matches the vehicle only when its ids include 7.
 */
const option = { version_id: 'v1', provider: { provider_id: 7, company_id: 70 } };
/**
 * The provider slice is keyed by provider id, and the minimum notice is given in milliseconds.
 */
const notice = (min: number) => ({ '7': { provider_id: 7, time_zone_id: 3, prebook_notice: { min, max: 0 } } });

/**
 * Leaving out selected means no vehicle is selected, and leaving out providers means none is
 * known.
 */
interface Setup {
  asap: boolean;
  providers?: Record<string, unknown>;
  selected?: string;
  pickUpTime?: number;
  mode?: 'NEW' | 'ORDER' | 'PASSIVE';
}

/** A store with the real booking and time slices, the logic and fixed branding, providers and vehicles. */
function setup({ asap, providers = {}, selected, pickUpTime = START, mode = 'NEW' }: Setup) {
  const branding = testState({
    apps: [testApp('a1b2c3d4e5f60718', asap ? {} : { asap_disabled: true })],
    selectedApp: 'a1b2c3d4e5f60718',
  });
  // A reducer that ignores actions and keeps its value, for slices that the logic only reads.
  const fixed =
    <T>(value: T) =>
    (state: T = value) =>
      state;
  const seen: AppAction[] = [];
  // Stands before the logic in the chain, so it sees actions before they are judged, and also
  // those the logic dispatches itself.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  // Only the two real slices are preloaded; the fixed ones fill in from their default values.
  const store = legacy_createStore(
    combineReducers({
      booking: bookingReducer,
      time: timeReducer,
      containerAppSelector: fixed(branding.containerAppSelector),
      demo: fixed(branding.demo),
      network: fixed(branding.network),
      provider: fixed(providers),
      vehicles: fixed({ options: [option], ui: { selectedVehicle: selected } }),
    }),
    {
      booking: { ...initialBookingState, bookingMode: mode, bookingStage: 'CONFIRM_BOOKING' },
      time: { ...initialTimeState, pickUpTime },
    } as never,
    applyMiddleware(recorder, createLogicMiddleware([setPickUpTimeLimitsLogic]) as unknown as Middleware),
  );
  const limits = () => seen.filter((a) => a.type === 'pickuptime/SET_PICK_UP_TIME_LIMITS');
  return { store, limits };
}

const providerInfos = (ids: number[]): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_PROVIDER_INFOS',
  response: { data: { 'provider-infos': ids.map((provider_id) => ({ provider_id })) } },
});
const selectVehicle: AppAction = { type: 'vehicles/SELECT_VEHICLE', id: 'v1', activeChoice: true };
const openPicker = bookingButtonPressed('PICK_UP_TIME_CELL');

// The fake clock also drives Date.now, so expected times can be exact offsets from START.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
// Some tests end while a refresh is still waiting; once the fake clock is gone, that timer no
// longer fires.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the earliest pick-up time', () => {
  // The last column is in minutes after START. A 30 minute notice plus the 2 minute margin gives
  // 32, while a notice of 0 counts as none and gives the default of 17.
  it.each([
    ['the clock when the brand allows now', { asap: true, providers: notice(30 * MIN), selected: 'v1' }, 0],
    [
      "the clock + notice + 2 min from the provider's notice",
      { asap: false, providers: notice(30 * MIN), selected: 'v1' },
      32,
    ],
    ['the clock + 17 min without a notice', { asap: false, providers: notice(0), selected: 'v1' }, 17],
    ['the clock + 17 min without a known provider', { asap: false }, 17],
  ])('is %s', async (_name, input, minutes) => {
    const { store, limits } = setup(input);
    store.dispatch(openPicker);
    // Advancing by 0 runs the zero-delay timer the logic waits for before its first refresh.
    await vi.advanceTimersByTimeAsync(0);
    // The pick-up time starts at START, so it is raised to the earliest time in each row.
    expect(limits()).toEqual([
      {
        type: 'pickuptime/SET_PICK_UP_TIME_LIMITS',
        pickUpTime: START + minutes * MIN,
        minPickUpTime: START + minutes * MIN,
        maxPickUpTime: oneYearAfter(START),
        now: START,
      },
    ]);
    expect(store.getState().time.minPickUpTime).toBe(START + minutes * MIN);
  });
});

describe('the refresh loop', () => {
  it('raises a pick-up time that fell behind at the next refresh, a minute later', async () => {
    const { store, limits } = setup({
      asap: false,
      providers: notice(30 * MIN),
      selected: 'v1',
      pickUpTime: START + 40 * MIN,
    });
    store.dispatch(openPicker);
    await vi.advanceTimersByTimeAsync(0);
    // The earliest time is 32 minutes after START here, so the chosen 40 stands.
    expect(store.getState().time.pickUpTime).toBe(START + 40 * MIN);
    await vi.advanceTimersByTimeAsync(10 * MIN);
    // One refresh at once and ten more, one for each minute.
    expect(limits()).toHaveLength(11);
    // The earliest time moves on with the clock: after 8 minutes it reaches 40, and after 10
    // minutes it is 10 + 30 + 2 = 42, which pushes the pick-up time along.
    expect(store.getState().time.pickUpTime).toBe(START + 42 * MIN);
    expect(store.getState().time.now).toBe(START + 10 * MIN);
  });

  it('leaves a pick-up time beyond the latest where it is', async () => {
    const far = oneYearAfter(START) + 5 * MIN;
    const { store } = setup({ asap: true, pickUpTime: far });
    store.dispatch(openPicker);
    await vi.advanceTimersByTimeAsync(0);
    // The latest time is reported as a limit but does not pull the pick-up time back.
    expect(store.getState().time.pickUpTime).toBe(far);
  });

  it('ends without writing once the booking is no longer composed', async () => {
    const { store, limits } = setup({ asap: true });
    store.dispatch(openPicker);
    await vi.advanceTimersByTimeAsync(0);
    // The order event takes the booking out of NEW mode while the loop is waiting.
    store.dispatch({ type: 'orderEvent/ORDER_EVENT', id: 'job_1' });
    await vi.advanceTimersByTimeAsync(3 * MIN);
    expect(limits()).toHaveLength(1);
    // No timer left means the loop has really ended and is not merely silent.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The button press is accepted by the validation; it is the loop condition that fails on its
  // first check.
  it('does not start while the booking is not composed', async () => {
    const { store, limits } = setup({ asap: true, mode: 'PASSIVE' });
    store.dispatch(openPicker);
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(limits()).toHaveLength(0);
  });

  it('lets only the newest run go on, and the older run finishes instead of waiting for ever', async () => {
    const { store, limits } = setup({ asap: true });
    store.dispatch(openPicker);
    await vi.advanceTimersByTimeAsync(30_000);
    // Starts a second run halfway through the first one's minute.
    store.dispatch({ type: 'hailing/SELECT_HAILING_VEHICLE', res: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(limits()).toHaveLength(2);
    // A count of two would mean that the older run was still waiting beside the new one.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(limits()).toHaveLength(3);
    // The next refresh comes a full minute after the second run began, at 30 + 60 seconds. Had the
    // first run lived on, it would have added one at 60 seconds.
    expect(limits().at(-1)!.now).toBe(START + 90_000);
    store.dispatch({ type: 'booking/RESET_BOOKING' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(limits()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('what starts a run', () => {
  // The last column tells whether the action leads to at least one limits action.
  it.each<[string, Setup, AppAction, boolean]>([
    ['a selected vehicle whose provider is known', { asap: true, providers: notice(0) }, selectVehicle, true],
    ['a selected vehicle whose provider is not known yet', { asap: true }, selectVehicle, false],
    ["provider infos for the selected vehicle's provider", { asap: true, selected: 'v1' }, providerInfos([5, 7]), true],
    ['provider infos for other providers', { asap: true, selected: 'v1' }, providerInfos([5]), false],
    ['provider infos without a selected vehicle', { asap: true }, providerInfos([7]), false],
    [
      'another request result',
      { asap: true, selected: 'v1' },
      { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_VOUCHERS' },
      false,
    ],
    ['another button', { asap: true }, bookingButtonPressed('FARE_CELL'), false],
    ['a chosen hailing vehicle', { asap: true }, { type: 'hailing/SELECT_HAILING_VEHICLE', res: {} }, true],
  ])('%s: %s', async (_name, input, action, starts) => {
    const { store, limits } = setup(input);
    store.dispatch(action);
    await vi.advanceTimersByTimeAsync(0);
    // The booking is in NEW mode in these rows, so an accepted action shows up as a limits action
    // straight away.
    expect(limits().length > 0).toBe(starts);
  });

  it('reports a failure to judge an action and starts nothing', async () => {
    const reported = vi.spyOn(ErrorHandler, 'reportError');
    const { store, limits } = setup({ asap: true, selected: 'v1' });
    const hostile = {
      type: 'network/REQUEST_SUCCESS',
      requestType: 'liveapi/GET_PROVIDER_INFOS',
      // Throws only when read. The request type and the selected vehicle have to match as well, or
      // the judgement would end before it reached the response.
      get response(): never {
        throw new Error('unreadable');
      },
    };
    store.dispatch(hostile);
    await vi.advanceTimersByTimeAsync(0);
    expect(limits()).toHaveLength(0);
    expect(reported).toHaveBeenCalledWith(
      expect.stringContaining("Error: Can't validate in setPickUpTimeLimitsLogic: "),
    );
  });
});
