/*
 * Checks the flex-bus reducer mainly through one table: each case runs a single action on a given
 * state and compares one part of the result. The helpers above the table build request results and
 * prepared states, so a case shows only what matters to it. One runner serves the whole table and
 * also verifies that the input state was not modified, which matters because many cases share the
 * same state objects. Two separate tests cover the initial state and the address search reducer,
 * which reacts to the same stop actions.
 */
import { describe, expect, it } from 'vitest';
import { addressSearchReducer } from '../geo/addressSearch/addressSearchReducer';
import { initalAddressSearchState } from '../geo/addressSearch/addressSearchState';
import { searchPlaceIdSuccess } from '../geo/addressSearch/addressSearchActions';
import { existingFavoritePressed } from '../geo/favorites/favoriteActions';
import { drawerNavigate, screenNavigate } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import * as A from './flexBusActions';
import { flexBusReducer, initialFlexBusState } from './flexBusReducer';
import type { FlexBusState } from './flexBusTypes';
import {
  adultComp,
  airportOption,
  feeComp,
  lineTrip,
  marketOption,
  quayOption,
  scheduleS1,
  scheduleS2,
  withTrip,
} from './testing/flexBusFixtures';

/**
 * Many cases start from this one object, and the ones that reset the slice also expect it back as
 * the result.
 */
const I = initialFlexBusState;
/**
 * Builds the action of a successful request. The `liveapi/` prefix is part of the request type
 * that the reducer looks up, so a case names just the rest. Without `activeTrip` there is no
 * `userData`, which is how a case tests that the result falls to the outbound trip.
 */
const success = (requestType: string, data: unknown, activeTrip?: string) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: `liveapi/${requestType}`,
  response: { retcode: 0, data },
  userData: activeTrip ? { activeTrip } : undefined,
});
/**
 * Mirrors `success` for a failed request. The reply is fixed, so a case about a stored error can
 * expect exactly this `response` back.
 */
const failure = (requestType: string, activeTrip?: string) => ({
  type: 'network/REQUEST_FAILURE',
  requestType: `liveapi/${requestType}`,
  response: { err_text: 'Network_error', network_error: true },
  userData: activeTrip ? { activeTrip } : undefined,
});

/**
 * An outbound trip in which every choice that a new line or stop may clear is filled in, so a
 * cleared field can be told from one that was never set. The adult quantity is 2 on purpose:
 * choosing `lineTrip` brings the minimum of 1, and the difference shows that the old quantities
 * were replaced and not kept.
 */
const chosenLine: FlexBusState = withTrip('outbound', {
  linePicker: { date: 5, lineSchedules: [scheduleS1, scheduleS2], selectedLineSchedule: scheduleS1, selectedLine: {} },
  stops: { from: { selected: quayOption }, to: { selected: airportOption, specificAddress: { coords: [1, 2] } } },
  selectedLineTrip: lineTrip,
  selectedFareComponents: [{ ...adultComp, qty: 2 }],
});
/**
 * Sets the route directly, because the reducer decides from it which stop receives a chosen
 * address.
 */
const atRoute = (route: string, base = I): FlexBusState => ({ ...base, route });
/**
 * Builds outbound components from pairs of `sku` and quantity: `['a', 1]` becomes a component with
 * `sku` "a", `tot` 100 and `qty` 1. The order of the pairs is the order of the list, which the
 * cases on replacing and appending rely on.
 */
const withComps = (...qtys: [string, number][]) =>
  withTrip('outbound', { selectedFareComponents: qtys.map(([sku, qty]) => ({ sku, tot: 100, qty })) });

/**
 * One row of the table. `part` narrows the new state to what the case is about, so an unrelated
 * change to the slice does not break it; a case that must see no change at all passes the whole
 * state through.
 */
type Case = [
  name: string,
  state: FlexBusState,
  action: { type: string },
  part: (s: FlexBusState) => unknown,
  expected: unknown,
];

/**
 * Cases that expect "nothing changes" compare content, not object identity. The place case shows
 * the coordinate form: latitude 51.4545 and longitude -2.5836 become [-2583600, 51454500],
 * longitude first and in millionths of a degree. The provider case asks `'providerId' in s`
 * because an equality check treats a key holding undefined like a missing one. Casts to `never`
 * let a case send a payload that the action creators' types forbid, since the reducer has to cope
 * with such input too.
 */
const cases: Case[] = [
  ['a date sets the outbound date', I, A.setOutboundDate(7), (s) => s.outbound.linePicker.date, 7],
  ['a changed outbound date sets it too', I, A.updateOutboundDate(8), (s) => s.outbound.linePicker.date, 8],
  [
    'a return date sets only the return date',
    I,
    A.updateReturnDate(9),
    (s) => [s.outbound.linePicker.date, s.return.linePicker.date],
    [I.outbound.linePicker.date, 9],
  ],
  ['a date that is no number changes nothing', I, A.setOutboundDate(NaN), (s) => s, I],
  [
    'a new line empties the stops and the departure, keeping the products',
    chosenLine,
    A.setOutboundLineSchedule(scheduleS2),
    (s) => [
      s.outbound.stops,
      s.outbound.linePicker.selectedLineSchedule,
      s.outbound.linePicker.selectedLine,
      s.outbound.selectedLineTrip,
      s.outbound.selectedFareComponents,
    ],
    [{ from: {}, to: {} }, scheduleS2, undefined, undefined, [{ ...adultComp, qty: 2 }]],
  ],
  [
    'a preset line without a schedule clears the choice',
    chosenLine,
    A.prepopulateLineSchedule(undefined, 'outbound'),
    (s) => s.outbound.linePicker.selectedLineSchedule,
    undefined,
  ],
  [
    'a fixed stop clears the address chosen before',
    chosenLine,
    A.setStopTo(marketOption),
    (s) => s.outbound.stops.to,
    { selected: marketOption },
  ],
  [
    'an area stop keeps the address chosen before',
    chosenLine,
    A.setStopTo(airportOption),
    (s) => s.outbound.stops.to.specificAddress,
    { coords: [1, 2] },
  ],
  [
    'a return stop lands on the return trip',
    I,
    A.setReturnStopFrom(quayOption),
    (s) => s.return.stops.from,
    { selected: quayOption },
  ],
  ['a stop option without a stop is ignored', I, A.setStopFrom({ label: 'x' } as never), (s) => s, I],
  [
    'preset stops select located options only',
    I,
    A.prepopulateLineStops(airportOption, marketOption),
    (s) => s.outbound.stops,
    { from: {}, to: { selected: marketOption } },
  ],
  [
    'preset return stops',
    I,
    A.prepopulateReturnLineStops(quayOption, marketOption),
    (s) => s.return.stops,
    { from: { selected: quayOption }, to: { selected: marketOption } },
  ],
  [
    'a favourite lands on the stop of the route',
    atRoute(NavigationRoute.FLEX_BUS_SELECT_PICK_UP_TO),
    existingFavoritePressed({ name: 'Home', coords: [3, 4] }),
    (s) => s.outbound.stops.to.specificAddress,
    { name: 'Home', coords: [3, 4] },
  ],
  [
    'a favourite outside a stop route changes nothing',
    atRoute(NavigationRoute.FLEX_BUS_OVERVIEW),
    existingFavoritePressed({ name: 'Home', coords: [3, 4] }),
    (s) => s.outbound.stops,
    I.outbound.stops,
  ],
  [
    'a place found lands on the return stop of the service-area route',
    atRoute(NavigationRoute.FLEX_BUS_SERVICE_AREA_RETURN_FROM),
    searchPlaceIdSuccess(
      {
        formatted_address: 'long',
        short_formatted_address: '7 Harbour Walk',
        location: { lat: 51.4545, lng: -2.5836 },
      },
      'x',
      'y',
    ),
    (s) => s.return.stops.from.specificAddress,
    { coords: [-2583600, 51454500], name: '7 Harbour Walk' },
  ],
  [
    'a place without a location changes nothing',
    atRoute(NavigationRoute.FLEX_BUS_SELECT_FROM),
    searchPlaceIdSuccess({} as never, 'x', 'y'),
    (s) => s.outbound.stops.from,
    {},
  ],
  [
    'a departure replaces the products by its minimum quantities',
    chosenLine,
    A.setOutboundLineTrip(lineTrip),
    (s) => [s.outbound.selectedLineTrip, s.outbound.selectedFareComponents],
    [
      lineTrip,
      [
        { ...adultComp, qty: 1 },
        { ...feeComp, qty: 1 },
      ],
    ],
  ],
  [
    'a changed quantity replaces the component in place',
    withComps(['a', 1], ['b', 1]),
    A.changeFareComponent({ sku: 'a', tot: 100, qty: 3 }),
    (s) => s.outbound.selectedFareComponents.map((c) => [c.sku, c.qty]),
    [
      ['a', 3],
      ['b', 1],
    ],
  ],
  [
    'a new component is appended',
    withComps(['a', 1]),
    A.changeFareComponent({ sku: 'c', tot: 100, qty: 1 }),
    (s) => s.outbound.selectedFareComponents.map((c) => c.sku),
    ['a', 'c'],
  ],
  [
    'quantity 0 removes the component',
    withComps(['a', 1], ['b', 1]),
    A.changeFareComponent({ sku: 'a', tot: 100, qty: 0 }),
    (s) => s.outbound.selectedFareComponents.map((c) => c.sku),
    ['b'],
  ],
  [
    'a quantity that is no number counts as 0',
    withComps(['a', 1]),
    A.changeFareComponent({ sku: 'a', tot: 100, qty: 'two' as never }),
    (s) => s.outbound.selectedFareComponents,
    [],
  ],
  [
    'a return component lands on the return trip',
    I,
    A.changeReturnFareComponent({ sku: 'a', qty: 1 }),
    (s) => s.return.selectedFareComponents,
    [{ sku: 'a', qty: 1 }],
  ],
  [
    'the return trip copies the date and lines and prefers another line',
    chosenLine,
    A.toggleReturnTrip(true),
    (s) => [s.showReturn, s.return.linePicker],
    [true, { date: 5, lineSchedules: [scheduleS1, scheduleS2], selectedLineSchedule: scheduleS2 }],
  ],
  [
    'with a single line, the return trip takes that line',
    withTrip('outbound', { linePicker: { date: 5, lineSchedules: [scheduleS1], selectedLineSchedule: scheduleS1 } }),
    A.toggleReturnTrip(true),
    (s) => s.return.linePicker.selectedLineSchedule,
    scheduleS1,
  ],
  [
    'with no lines, the return choice stays',
    I,
    A.toggleReturnTrip(true),
    (s) => s.return.linePicker,
    { date: I.outbound.linePicker.date },
  ],
  [
    'turning the return trip off forgets every return choice',
    { ...withTrip('return', { selectedFareComponents: [{ sku: 'a', qty: 1 }] }), showReturn: true },
    A.toggleReturnTrip(false),
    (s) => [s.showReturn, s.return],
    [false, I.return],
  ],
  ['closing the flow empties the slice', { ...chosenLine, showReturn: true }, A.closeFlexBusFlow(), (s) => s, I],
  ['a drawer entry empties the slice', chosenLine, drawerNavigate(NavigationRoute.SETTINGS), (s) => s, I],
  ['the booked order is stored', I, A.setOrder({ order_container: {} }), (s) => s.reservation, { order_container: {} }],
  [
    'a navigation keeps its route',
    I,
    screenNavigate(NavigationRoute.FLEX_BUS_SELECT_TO),
    (s) => s.route,
    NavigationRoute.FLEX_BUS_SELECT_TO,
  ],
  [
    'an answer closes its editor',
    I,
    A.setExtraInfo('luggage', 'a bike'),
    (s) => s.extraFields,
    { luggage: { popup: false, value: 'a bike' } },
  ],
  [
    'toggling an editor opens it and empties the answer',
    { ...I, extraFields: { luggage: { popup: false, value: 'x' } } },
    A.toggleExtraInfoPopup('luggage'),
    (s) => s.extraFields.luggage,
    { value: '', popup: true },
  ],
  [
    'toggling an open editor closes it and empties the answer too',
    { ...I, extraFields: { luggage: { popup: true, value: 'x' } } },
    A.toggleExtraInfoPopup('luggage'),
    (s) => s.extraFields.luggage,
    { value: '', popup: false },
  ],
  [
    'a field never stored opens',
    I,
    A.toggleExtraInfoPopup('luggage'),
    (s) => s.extraFields.luggage,
    { value: '', popup: true },
  ],
  [
    'line schedules land on their trip and clear the error',
    { ...I, errors: { lineSchedulesInfo: { err_text: 'x' } } },
    success('GET_RIDESHARE_LINE_SCHEDULES_INFO', { line_schedules: [scheduleS1] }, 'return'),
    (s) => [s.return.linePicker.lineSchedules, s.outbound.linePicker.lineSchedules, s.errors],
    [[scheduleS1], undefined, {}],
  ],
  [
    'line schedules that are no list count as empty',
    I,
    success('GET_RIDESHARE_LINE_SCHEDULES_INFO', { line_schedules: 'none' }),
    (s) => s.outbound.linePicker.lineSchedules,
    [],
  ],
  [
    'a failed line-schedules request stores its reply whatever the trip',
    I,
    failure('GET_RIDESHARE_LINE_SCHEDULES_INFO', 'return'),
    (s) => s.errors.lineSchedulesInfo,
    { err_text: 'Network_error', network_error: true },
  ],
  [
    'a line lands on its trip, outbound without a trip',
    I,
    success('GET_RIDESHARE_LINE', { line: { stops: [] }, locations: [] }),
    (s) => s.outbound.linePicker.selectedLine,
    { line: { stops: [] }, locations: [] },
  ],
  [
    'departures land on their trip with their products and the terms',
    I,
    success('GET_LINE_TRIPS', { line_trips: [lineTrip], products: 'x', legal: { tos_url: 'http://t' } }, 'return'),
    (s) => [s.return.lineTrips, s.return.availableProducts, s.legal],
    [[lineTrip], [], { tos_url: 'http://t' }],
  ],
  [
    'the company capacity gives the provider',
    I,
    success('GET_ORDER', { provider_capacities: [{ pidx: 13 }, { pidx: 14 }] }),
    (s) => s.providerId,
    13,
  ],
  [
    'a capacity list that is empty gives no provider',
    { ...I, providerId: 4 },
    success('GET_ORDER', { provider_capacities: [] }),
    (s) => 'providerId' in s,
    false,
  ],
  ['a failed line request changes nothing', chosenLine, failure('GET_RIDESHARE_LINE'), (s) => s, chosenLine],
  ['a failed departures request changes nothing', chosenLine, failure('GET_LINE_TRIPS'), (s) => s, chosenLine],
  ['another action changes nothing', chosenLine, A.showServiceMap(), (s) => s, chosenLine],
];

describe('flexBusReducer', () => {
  // The first element of each row fills `%s` and names the test, so a failing row is reported by
  // its own description.
  it.each(cases)('%s', (_name, state, action, part, expected) => {
    // Copied before the reducer runs, since a copy made afterwards would already contain any
    // change. `structuredClone` throws on functions, so the states in the table have to stay plain
    // data.
    const frozen = structuredClone(state);
    expect(part(flexBusReducer(state, action))).toEqual(expected);
    // A row that wrote into its input would fail here, even when its result is right. Without this
    // check such a write would reach later cases through `I` or `chosenLine` and make them fail
    // far from the cause.
    expect(state).toEqual(frozen);
  });

  // Guards the starting point that the table takes for granted.
  it('starts with both trips on the date the app started', () => {
    expect(I).toMatchObject({ showReturn: false, errors: {}, extraFields: {} });
    // Both dates come from a single clock reading, so they are equal to the millisecond; two
    // separate readings could differ.
    expect(I.outbound.linePicker.date).toBe(I.return.linePicker.date);
    // The date depends on when the module was loaded, so only its type can be stated. Comparing
    // the whole trip also catches a field with a value that was added to the initial trip without
    // being listed here.
    expect(I.outbound).toEqual({
      linePicker: { date: expect.any(Number) },
      stops: { from: {}, to: {} },
      lineTrips: [],
      availableProducts: [],
      selectedFareComponents: [],
    });
  });

  // The stop actions are handled by two reducers: this slice stores the stop, while the address
  // search drops what was typed to find it.
  it('empties the address search on each of the four stop actions', () => {
    // Text and results are both filled, otherwise an action that clears nothing would pass. The
    // single result is an empty object because only the length of the list matters here.
    const typed = { ...initalAddressSearchState, inputText: 'Qua', results: [{}] as never };
    // Every action starts from the same `typed` state, so one that clears nothing cannot hide
    // behind the one before it.
    for (const action of [A.setStopFrom, A.setStopTo, A.setReturnStopFrom, A.setReturnStopTo]) {
      // Only the two named fields are compared; the rest of the search state is left open.
      expect(addressSearchReducer(typed, action(quayOption))).toMatchObject({ inputText: '', results: [] });
    }
  });
});
