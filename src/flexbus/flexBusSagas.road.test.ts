/*
 * Drives the flex-bus search from dispatched actions to simulator replies and checks the requests
 * sent, the actions seen and the resulting state. Each test builds its own store with a kit around
 * it, where the tree option replaces branches of the state before the first action. The simulator
 * is shared, so its scenarios and rideshare settings are reset between tests. Work in the sagas is
 * asynchronous: tests wait with until for something that must happen, and with settle before they
 * check that something did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulator } from '../core/network/testing/withSimulator';
import type { RootState } from '../core/store/rootReducer';
import { screenNavigate } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { NavigationService } from '../frame/NavigationService';
import { setHttpFetch } from '../platform/httpClient';
import { existingFavoritePressed } from '../geo/favorites/favoriteActions';
import * as A from './flexBusActions';
import { PROVIDER_ZONE_WAIT_MS } from './flexBusSagas';
import { airportOption, marketOption, quayOption, scheduleS1, scheduleS2 } from './testing/flexBusFixtures';
import { flexBusTestStore, settle, until } from './testing/flexBusTestStore';

/* The flex-bus search through the app's store against the simulator. */

const road = withSimulator();
const deviceZone = process.env.TZ;
beforeEach(() => road.sim.scenarios.clear());
// Real timers come back first, so that the closing request to the simulator runs on the real
// clock. That request removes the rideshare settings a test may have posted, such as closed days,
// which a new store would not undo.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  process.env.TZ = deviceZone;
  setHttpFetch(undefined);
  await fetch(`${road.sim.url}/__sim/rideshare`, { method: 'DELETE' });
});

const store = (options: Parameters<typeof flexBusTestStore>[2] = {}) =>
  flexBusTestStore(road.sim, road.settings, options);
type Kit = Awaited<ReturnType<typeof store>>;

/** A summer day, so that London is an hour ahead of UTC. */
const SUMMER_MORNING = Date.parse('2027-07-12T09:00:00.000Z');

/**
 * Lists every outbound date dispatched so far, not just the one in the state, so a length check
 * also catches a date that was set twice.
 */
const datesSet = (kit: Kit) =>
  kit.ofType(A.FlexBusActionTypes.SET_OUTBOUND_DATE).map((a) => new Date(a.date).toISOString());

type Base = RootState;

/** Provider 13 known in a zone of its own, with that zone's table. */
const providerIn = (offsetHours: number) => (base: Base) => ({
  provider: { 13: { provider_id: 13, name: 'Bayline Shuttles', time_zone_id: 90 } },
  time: { ...base.time, timeZones: { 90: [[0, offsetHours * 3600]] } },
});

/** The outbound trip with this line chosen. */
const withLine = (schedule: object) => (base: Base) => ({
  flexBus: {
    ...base.flexBus,
    outbound: { ...base.flexBus.outbound, linePicker: { date: 0, selectedLineSchedule: schedule } },
  },
});

describe('the first travel date', () => {
  // Only Date is faked. Timeouts stay real, so the requests to the simulator and the waiting
  // helpers go on as usual while today is fixed to 12 July, 10:00 in London.
  beforeEach(() => {
    process.env.TZ = 'Europe/London';
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SUMMER_MORNING);
  });

  // The store starts without provider 13, so this case takes the full path: capacities, provider,
  // zone table, date, schedules. The end of today is 22:59:59 UTC, or 23:59:59 in London; the day
  // starts at 00:00 there, which is 23:00 UTC on the 11th.
  it('is the start of today with the device and the provider in London, the provider found through the simulator', async () => {
    const kit = await store();
    kit.store.dispatch(A.linePickerMounted());
    await until(() => datesSet(kit)[0], 'the date');
    expect(kit.sent('GET_PROVIDER_INFOS')[0]!.getParameterData).toEqual({ indices: [13] });
    expect(kit.sent('GET_TIME_ZONES')).toHaveLength(1);
    expect(datesSet(kit)).toEqual(['2027-07-11T23:00:00.000Z']);
    const schedules = await until(() => kit.sent('GET_RIDESHARE_LINE_SCHEDULES_INFO')[0], 'the lines');
    expect(schedules.getParameterData).toEqual({ target_time: '2027-07-11T23:00:00.000Z', company_id: 101 });
  });

  // Both cases start from 22:59:59 UTC on the 12th. At -4 hours that is 18:59:59 on the 12th,
  // whose start is 04:00 UTC. At +4 hours it is 02:59:59 on the 13th, whose start is 20:00 UTC on
  // the 12th.
  it.each([
    ['behind the device (New York)', -4, '2027-07-12T04:00:00.000Z'],
    ['ahead of the device (Dubai)', 4, '2027-07-12T20:00:00.000Z'],
  ])(
    'is the provider-zone start of the day of the device’s end of today, with the provider %s',
    async (_zone, hours, date) => {
      const kit = await store({ tree: providerIn(hours) });
      kit.store.dispatch(A.linePickerMounted());
      await until(() => datesSet(kit)[0], 'the date');
      // The provider is in the state already, so the worker must skip both the lookup and the wait
      // for its table.
      expect(kit.sent('GET_PROVIDER_INFOS')).toEqual([]);
      expect(datesSet(kit)).toEqual([date]);
    },
  );
});

describe('finding the provider', () => {
  const CAPACITIES = 'order/company-capacities';

  // Three ways for the capacities request to end without a usable reply. The request layer turns
  // each into a failure, including the reply with status 200 whose body is a list, as the check on
  // the GET_ORDER results shows.
  it.each([
    [
      'an error reply',
      () => road.sim.scenarios.add({ match: CAPACITIES, times: 1, envelope: { retcode: 1, data: {} } }),
    ],
    [
      'a reply that is no record',
      () => road.sim.scenarios.add({ match: CAPACITIES, times: 1, status: 200, rawBody: '[]' }),
    ],
    ['a network fault', (kit: Kit) => kit.dropNext(CAPACITIES)],
  ])('goes on without a provider after %s: the date at offset 0, then the lines', async (_case, fail) => {
    process.env.TZ = 'Europe/London';
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SUMMER_MORNING);
    const kit = await store();
    fail(kit);
    kit.store.dispatch(A.linePickerMounted());
    await until(() => datesSet(kit)[0], 'the date');
    expect(kit.results('GET_ORDER').map((r) => r.type)).toEqual(['network/REQUEST_FAILURE']);
    expect(kit.sent('GET_PROVIDER_INFOS')).toEqual([]);
    // The end of the London day is 22:59:59 UTC, and at offset 0 its day starts at 00:00 UTC on
    // the 12th. That is an hour later than the London result, so the check would notice if a
    // London table were used after all.
    expect(datesSet(kit)).toEqual(['2027-07-12T00:00:00.000Z']);
    const schedules = await until(() => kit.sent('GET_RIDESHARE_LINE_SCHEDULES_INFO')[0], 'the lines');
    expect(schedules.getParameterData).toEqual({ target_time: '2027-07-12T00:00:00.000Z', company_id: 101 });
  });

  it('takes the reply to its own capacities request, not one to another request', async () => {
    const kit = await store();
    kit.store.dispatch(A.linePickerMounted());
    // A success of the same request type, but with an id the store never gave out and another
    // provider. A worker that took any GET_ORDER success would look up provider 77 instead of 13.
    kit.store.dispatch({
      type: 'network/REQUEST_SUCCESS',
      requestType: 'liveapi/GET_ORDER',
      id: -1,
      response: { retcode: 0, data: { provider_capacities: [{ pidx: 77 }] } },
    });
    await until(() => datesSet(kit)[0], 'the date');
    expect(kit.sent('GET_PROVIDER_INFOS').map((r) => r.getParameterData)).toEqual([{ indices: [13] }]);
    expect(datesSet(kit)).toHaveLength(1);
  });

  it('sets the date although the provider lookup fails', async () => {
    // The failed lookup means that no zone table is asked for, so the race has to end on its
    // failure branch.
    road.sim.scenarios.add({ match: 'providers/infos-by-indices', times: 1, envelope: { retcode: 1, data: {} } });
    const kit = await store();
    kit.store.dispatch(A.linePickerMounted());
    await until(() => datesSet(kit)[0], 'the date');
    expect(kit.sent('GET_TIME_ZONES')).toEqual([]);
  });

  it('waits at most seven seconds for a zone table that is never asked for', async () => {
    // The provider's zone is known already, so the provider's reply asks for no table.
    const kit = await store({ tree: (base) => ({ time: { ...base.time, timeZones: { 1: [[0, 0]] } } }) });
    // Timers are faked only after the store is built and before the picker mounts, so the delay
    // inside the race is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    kit.store.dispatch(A.linePickerMounted());
    await until(() => kit.results('GET_PROVIDER_INFOS')[0], 'the provider');
    // By the time the provider's reply is in, the race is already running. 6999 ms must leave the
    // date unset, and one more millisecond must set it, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(PROVIDER_ZONE_WAIT_MS - 1);
    expect(datesSet(kit)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(datesSet(kit)).toHaveLength(1);
  });
});

const lineSchedule = (kit: Kit) => kit.state().flexBus.outbound.linePicker.selectedLineSchedule;

describe('lines and stops', () => {
  // The simulator runs S1 and S2 on this day, with S1 first. A chosen S2 is found by its schedule
  // id and kept, while the unknown sch-S9 falls back to the first schedule, S1.
  it.each([
    ['keeps the chosen line when it still runs', scheduleS2, 'S2'],
    ['takes the first line when the chosen one does not run', { schedule: { id: 'sch-S9' }, line: { id: 'S9' } }, 'S1'],
  ])('%s', async (_case, schedule, lineId) => {
    const kit = await store({ tree: withLine(schedule) });
    // Setting the date is enough to start the chain: the schedules reply presets a schedule, and
    // that preset asks for the line the test waits for.
    kit.store.dispatch(A.setOutboundDate(Date.parse('2027-01-12T00:00:00.000Z')));
    await until(() => kit.sent('GET_RIDESHARE_LINE')[0], 'the line');
    expect(lineSchedule(kit)?.line?.id).toBe(lineId);
    expect(kit.sent('GET_RIDESHARE_LINE')[0]!.getParameterData).toEqual({ line_id: lineId, company_id: 101 });
  });

  it('clears the line choice on a day without lines', async () => {
    await fetch(`${road.sim.url}/__sim/rideshare`, {
      method: 'POST',
      body: JSON.stringify({ closedDays: ['2027-01-12'] }),
    });
    // Starting with S1 chosen shows that the choice is actively cleared. With an empty start the
    // same end state would prove nothing.
    const kit = await store({ tree: withLine(scheduleS1) });
    kit.store.dispatch(A.setOutboundDate(Date.parse('2027-01-12T00:00:00.000Z')));
    await until(() => kit.ofType(A.FlexBusActionTypes.PREPOPULATE_LINE_SCHEDULE)[0], 'the choice');
    // The preset action has been seen, but a request for the line would follow it, so the sagas
    // get time to send one before its absence is checked.
    await settle();
    expect(lineSchedule(kit)).toBeUndefined();
    expect(kit.sent('GET_RIDESHARE_LINE')).toEqual([]);
  });

  it('fetches no lines outside the flex-bus flow', async () => {
    // With the base booking branch the active flow is not flex-bus, so the schedules worker
    // returns before it puts a request.
    const kit = await store({ tree: (base) => ({ booking: base.booking }) });
    kit.store.dispatch(A.setOutboundDate(Date.parse('2027-01-12T00:00:00.000Z')));
    await settle();
    expect(kit.sent('GET_RIDESHARE_LINE_SCHEDULES_INFO')).toEqual([]);
  });

  it('presets Quay Street and Market Hall on S1 and nothing on S2', async () => {
    const kit = await store();
    kit.store.dispatch(A.setOutboundLineSchedule(scheduleS1));
    // The to stop is set by the same action as the from stop, so waiting for one is enough. Quay
    // Street is the first stop that allows boarding, and Market Hall the first after it that
    // allows alighting.
    await until(() => kit.state().flexBus.outbound.stops.to.selected, 'the preset stops');
    const stops = kit.state().flexBus.outbound.stops;
    expect([stops.from.selected?.label, stops.to.selected?.label]).toEqual(['Quay Street', 'Market Hall']);

    kit.store.dispatch(A.setOutboundLineSchedule(scheduleS2));
    await until(() => kit.ofType(A.FlexBusActionTypes.PREPOPULATE_STOPS).length === 2, 'the second preset');
    expect(kit.state().flexBus.outbound.stops).toEqual({ from: {}, to: {} });
  });

  it('presets the return stops of the return line when the return trip is turned on, and nothing when off', async () => {
    const kit = await store({
      tree: (base) => ({
        flexBus: {
          ...base.flexBus,
          outbound: {
            ...base.flexBus.outbound,
            linePicker: { date: 0, lineSchedules: [scheduleS2, scheduleS1], selectedLineSchedule: scheduleS2 },
          },
        },
      }),
    });
    kit.store.dispatch(A.toggleReturnTrip(true));
    await until(() => kit.state().flexBus.return.stops.to.selected, 'the return stops');
    expect(kit.sent('GET_RIDESHARE_LINE')[0]!.userData).toEqual({ activeTrip: 'return' });
    kit.store.dispatch(A.toggleReturnTrip(false));
    await settle();
    // Turning the trip off runs the same worker again, which stops at showReturn, so the count
    // stays at the one request made when it was turned on.
    expect(kit.sent('GET_RIDESHARE_LINE')).toHaveLength(1);
  });
});

describe('departures and addresses', () => {
  const inAirportZone = { coords: [-2545000, 51481500] as [number, number], name: '2 Runway Road' };

  it('asks for the departures from the address chosen inside the area stop', async () => {
    const kit = await store({
      tree: (base) => ({
        flexBus: {
          ...base.flexBus,
          outbound: {
            ...base.flexBus.outbound,
            linePicker: { date: Date.parse('2027-01-12T00:00:00.000Z'), selectedLineSchedule: scheduleS1 },
            stops: {
              from: { selected: airportOption, specificAddress: inAirportZone },
              to: { selected: marketOption },
            },
          },
        },
      }),
    });
    kit.store.dispatch(screenNavigate(NavigationRoute.FLEX_BUS_SELECT_DEPARTURE));
    await until(() => kit.state().flexBus.outbound.lineTrips.length, 'the departures');
    // The from value is the address inside the airport area, not the location of the area stop
    // itself, while the fixed stop sends its own location.
    expect(kit.sent('GET_LINE_TRIPS')[0]!.getParameterData).toEqual({
      company_id: 101,
      from: inAirportZone,
      to: marketOption.location,
      target_time: '2027-01-12T00:00:00.000Z',
      line_id: 'S1',
    });
    expect(kit.state().flexBus.outbound.lineTrips).toHaveLength(6);
    expect(kit.state().flexBus.legal?.tos_url).toMatch(/\/__sim\/pages\/flexbus-terms\.html$/);
  });

  it.each([
    ['outbound', A.updateOutboundDate, 'outbound'],
    ['return', A.updateReturnDate, 'return'],
  ] as const)('asks for the %s departures of a day changed on their list', async (_trip, change, trip) => {
    // Both trips get the same stops, line and old date, so only the changed date and activeTrip
    // can tell which trip was asked for.
    const chosen = (t: RootState['flexBus']['outbound']) => ({
      ...t,
      linePicker: { date: Date.parse('2027-01-12T00:00:00.000Z'), selectedLineSchedule: scheduleS1 },
      stops: { from: { selected: quayOption }, to: { selected: marketOption } },
    });
    const kit = await store({
      tree: ({ flexBus }) => ({
        flexBus: { ...flexBus, showReturn: true, outbound: chosen(flexBus.outbound), return: chosen(flexBus.return) },
      }),
    });
    kit.store.dispatch(change(Date.parse('2027-01-13T00:00:00.000Z')));
    await until(() => kit.results('GET_LINE_TRIPS')[0], 'the departures');
    // Comparing the whole list proves that the other trip sent nothing. The 13th appears because
    // the reducer stores the new date before the worker reads it.
    expect(kit.sent('GET_LINE_TRIPS').map((r) => [r.userData, r.getParameterData?.target_time])).toEqual([
      [{ activeTrip: trip }, '2027-01-13T00:00:00.000Z'],
    ]);
    expect(kit.state().flexBus[trip].lineTrips.map((t) => t.line_departure?.departure_id)).toContain(
      'S1-2027-01-13-0800',
    );
  });

  it('goes back past the stop list after a favourite in the flex-bus flow only', async () => {
    const back = vi.spyOn(NavigationService, 'back');
    const flexBus = await store();
    flexBus.store.dispatch(existingFavoritePressed({ name: 'Home', coords: [1, 2] }));
    await settle();
    expect(back).toHaveBeenCalledTimes(2);
    const other = await store({ tree: (base) => ({ booking: base.booking }) });
    other.store.dispatch(existingFavoritePressed({ name: 'Home', coords: [1, 2] }));
    await settle();
    // The spy keeps counting across both stores, so an unchanged two means the second flow added
    // no call. Without the flow check in goBack it would be four.
    expect(back).toHaveBeenCalledTimes(2);
  });
});
