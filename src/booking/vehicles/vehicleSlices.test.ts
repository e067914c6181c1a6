/*
 * Checks how the options reducer and the ui reducer react to vehicle replies, requests, user
 * choices and hailing. The first group dispatches to a real store that combines both reducers and
 * looks at the stored list. The second folds actions straight through the ui reducer, so a case
 * can start from any partial state and feed its result into the next run. Both groups build their
 * replies with the same small helpers.
 */
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { testOption } from '../selectors/testing/bookingTestState';
import { selectVehicleRecord } from './testing/vehicleActionsForTests';
import { setBagCount, setPassengerCount, setWheelchairRequired } from './vehicleActions';
import type { VehicleOption, VehiclesUiState } from './vehicleOption.types';
import { vehicleOptionsReducer } from './vehicleOptionsReducer';
import { initialVehiclesUiState, vehiclesUiReducer } from './vehiclesUiReducer';

const VEHICLE_OPTIONS = 'liveapi/GET_VEHICLE_OPTIONS';

/**
 * Wraps the data as a successful network result. The request type matters, since the same success
 * action also carries the replies of other requests.
 */
const reply = (data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: VEHICLE_OPTIONS,
  response: { retcode: 0, data },
});
/**
 * Luggage equals seats, so one number drives both maxima: seatsOf(6, 4) gives two options with ids
 * 0 and 1, and 6 as the highest value for passengers and for bags.
 */
const seatsOf = (...seats: number[]): VehicleOption[] =>
  seats.map((n, i) => testOption({ version_id: i, capacity: { seats: n, luggage: n, wc: 0 } }));

function vehiclesStore() {
  return legacy_createStore(combineReducers({ options: vehicleOptionsReducer, ui: vehiclesUiReducer }));
}

describe('the stored vehicle options', () => {
  // Each row holds a case name, the reply data and the expected number of stored options. In the
  // first row the two keys carry lists of different length, so a count of 1 shows that
  // "vehicle-options" wins over vehicle_options.
  it.each([
    ['under "vehicle-options"', { 'vehicle-options': seatsOf(4), vehicle_options: seatsOf(4, 6) }, 1],
    ['under vehicle_options when the other key is absent', { vehicle_options: seatsOf(4, 6) }, 2],
    ['as the empty list without either key', {}, 0],
    ['as the empty list for data that is no record', 'oops', 0],
    ['without entries that are no records', { 'vehicle-options': [null, 3, ...seatsOf(4)] }, 1],
  ])('are read %s', (_case, data, count) => {
    const store = vehiclesStore();
    store.dispatch(reply(data));
    expect(store.getState().options).toHaveLength(count);
  });

  it('keep the reply as received and stay through other results and a failed request', () => {
    const store = vehiclesStore();
    // The larger vehicle comes first on purpose of the comparison: toEqual checks order too, so a
    // list sorted or emptied by one of the later actions would fail.
    const options = seatsOf(6, 4);
    store.dispatch(reply({ 'vehicle-options': options }));
    store.dispatch({ type: 'network/REQUEST_FAILURE', requestType: VEHICLE_OPTIONS, response: {} });
    store.dispatch({ type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/MAKE_ORDER', response: { data: {} } });
    store.dispatch({ type: 'booking/RESET_BOOKING' });
    expect(store.getState().options).toEqual(options);
  });
});

describe('the vehicles ui state', () => {
  // Starts from the initial state overlaid with the given fields and returns the state after the
  // last action.
  const run = (actions: AppAction[], from: Partial<VehiclesUiState> = {}) =>
    actions.reduce(vehiclesUiReducer, { ...initialVehiclesUiState, ...from });

  it('marks fetching from the request, or already from the drop-off press, and clears both reply flags', () => {
    const flagged = { emptyResponse: true, errorResponse: true };
    const expected = { fetching: true, emptyResponse: false, errorResponse: false };
    expect(run([{ type: 'network/SEND_REQUEST', requestType: VEHICLE_OPTIONS }], flagged)).toMatchObject(expected);
    expect(run([{ type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_DROP_OFF' }], flagged)).toMatchObject(expected);
    // Another button, or a request of another type, must leave the flags raised, which shows that
    // the reducer looks at more than the action type.
    expect(run([{ type: 'booking/BOOKING_BUTTON_PRESSED', button: 'BOOK' }], flagged)).toMatchObject(flagged);
    expect(run([{ type: 'network/SEND_REQUEST', requestType: 'liveapi/MAKE_ORDER' }], flagged)).toMatchObject(flagged);
  });

  it('records an empty reply, a failure, and never lowers the maxima', () => {
    const afterEmpty = run([{ type: 'network/SEND_REQUEST', requestType: VEHICLE_OPTIONS }, reply({})]);
    // The passenger maximum starts at 1 and is 2 after an empty reply, so the seat count taken
    // from an empty list is itself 2. The bag maximum has no such floor and stays 0.
    expect(afterEmpty).toMatchObject({ fetching: false, emptyResponse: true, maxPassengerCount: 2, maxBagCount: 0 });

    const raised = run([reply({ 'vehicle-options': seatsOf(6, 4) })]);
    expect(raised).toMatchObject({ emptyResponse: false, maxPassengerCount: 6, maxBagCount: 6 });
    // Continues from the raised state: a reply of 3 seats against a stored 6 leaves both maxima at
    // 6.
    expect(run([reply({ 'vehicle-options': seatsOf(3) })], raised)).toMatchObject({
      maxPassengerCount: 6,
      maxBagCount: 6,
    });

    const failed = run([{ type: 'network/REQUEST_FAILURE', requestType: VEHICLE_OPTIONS, response: {} }], {
      fetching: true,
    });
    expect(failed).toMatchObject({ fetching: false, errorResponse: true });
  });

  it('raises the passenger maximum to 2 for a reply of one-seaters, and counts a typed reply deduplicated', () => {
    // The twins differ in luggage, 0 and 1. A bag maximum of 0 therefore proves that the second
    // one was dropped before counting; without deduplication it would be 1.
    const twins = [0, 1].map((n) => testOption({ version_id: n, capacity: { seats: 1, luggage: n, wc: 0 } }));
    expect(run([reply({ 'vehicle-options': twins })])).toMatchObject({ maxPassengerCount: 2, maxBagCount: 0 });
  });

  it('takes the requirement controls and the selection', () => {
    const state = run([
      setPassengerCount(3),
      setBagCount(2),
      setWheelchairRequired(true),
      selectVehicleRecord('v1', true),
    ]);
    expect(state).toMatchObject({
      passengerCount: 3,
      bagCount: 2,
      wheelchairRequired: true,
      selectedVehicle: 'v1',
      activeChoice: true,
    });
    // Selecting undefined is how a choice is withdrawn, and the active flag goes with it.
    expect(run([selectVehicleRecord(undefined, false)], state)).toMatchObject({
      selectedVehicle: undefined,
      activeChoice: false,
    });
  });

  it('bounds the counts by a hailed vehicle of 2 seats without bag space and lets the maxima stand after deselecting', () => {
    // Every starting value lies above what the vehicle offers, so each one has to move: passengers
    // min(2, 4) = 2, bags min(0, 2) = 0, and wc 0 clears the wheelchair requirement.
    const from = { passengerCount: 4, maxPassengerCount: 6, bagCount: 2, maxBagCount: 4, wheelchairRequired: true };
    const res = { vehicle: { capacity: { seats: 2, bags: 0, wc: 0 } } };
    const hailed = run([{ type: 'hailing/SELECT_HAILING_VEHICLE', res }], from);
    expect(hailed).toMatchObject({
      passengerCount: 2,
      maxPassengerCount: 2,
      bagCount: 0,
      maxBagCount: 0,
      wheelchairRequired: false,
    });
    // Deselecting puts the passenger count back to 1 but does not bring back the earlier maxima of
    // 6 and 4.
    expect(run([{ type: 'hailing/DESELECT_HAILING_VEHICLE' }], hailed)).toMatchObject({
      passengerCount: 1,
      maxPassengerCount: 2,
      maxBagCount: 0,
    });
  });

  it('keeps the counts a hailed vehicle record does not state', () => {
    const from = { passengerCount: 3, maxPassengerCount: 4 };
    // An empty res has no vehicle and so no capacity at all; the reducer must get through the
    // absent levels without throwing.
    expect(run([{ type: 'hailing/SELECT_HAILING_VEHICLE', res: {} }], from)).toMatchObject(from);
  });

  it('starts afresh when the booking screen is opened from the drawer', () => {
    const used = run([setPassengerCount(3), selectVehicleRecord('v1', true)]);
    // Opening another screen from the drawer is the counterexample: the used state has to survive
    // it unchanged.
    expect(run([{ type: 'navigation/DRAWER_NAVIGATE', routeName: 'MY_TRIPS' }], used)).toEqual(used);
    expect(run([{ type: 'navigation/DRAWER_NAVIGATE', routeName: 'MAKE_BOOKING' }], used)).toEqual(
      initialVehiclesUiState,
    );
  });
});
