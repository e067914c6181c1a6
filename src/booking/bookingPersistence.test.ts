import { describe, expect, it } from 'vitest';
import { resetState } from '../accounts/resetState';
import { createMemoryStorage } from '../platform/memoryStorage';
import { makeLogic } from '../core/store/logic';
import { persistPayloadAtSignOutReset } from '../core/store/resetPayloads';
import { resetStateLogic } from '../core/store/resetStateLogic';
import { createTestStore, rehydrated } from '../core/store/testStore';
import type { AppAction } from '../core/store/actions';
import { bookingButtonPressed, saveExtraField, swapService } from './bookingActions';
import { initialBookingState } from './bookingReducer';
import { getTimeZonesFromProviders, updateTimeZonesLogic } from './timeZoneLogics';

const tick = () => new Promise((r) => setTimeout(r, 0));

/** The app's store with only the reset and time-zone logics and a recorder of the time-zone requests sent. */
function storeWithZoneLogics(storage = createMemoryStorage()) {
  const sent: AppAction[] = [];
  const recorder = makeLogic({
    type: 'network/SEND_REQUEST',
    process({ action }, _dispatch, done) {
      // The geo sagas ask for the maps configuration at every restore; only time zones count here.
      if (action.requestType === 'liveapi/GET_TIME_ZONES') sent.push(action);
      done();
    },
  });
  const record = createTestStore({
    storage,
    logicLists: [[resetStateLogic, updateTimeZonesLogic, getTimeZonesFromProviders, recorder]],
  });
  return { ...record, sent };
}

const zonesReply = (time_zones: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_TIME_ZONES',
  response: { retcode: 0, data: { time_zones } },
});
const providerInfos = (zones: unknown[]): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_PROVIDER_INFOS',
  response: {
    retcode: 0,
    data: { 'provider-infos': zones.map((time_zone_id, i) => ({ provider_id: i + 1, time_zone_id })) },
  },
});

/** A composed booking with a confirmed pick-up, a drop-off, a message and a service. */
function compose(dispatch: (a: unknown) => unknown) {
  dispatch(swapService('legacy', true));
  dispatch({
    type: 'BOOKING_ADDRESS_FOUND',
    address: 'Quay 1',
    travelPoint: 'PICK_UP',
    coordinates: { latitude: 1, longitude: 2 },
    autoConfirm: false,
  });
  dispatch(bookingButtonPressed('SET_PICK_UP'));
  dispatch({
    type: 'BOOKING_ADDRESS_FOUND',
    address: 'Dock 2',
    travelPoint: 'DROP_OFF',
    coordinates: { latitude: 3, longitude: 4 },
    autoConfirm: false,
  });
  dispatch(bookingButtonPressed('SET_DROP_OFF'));
  dispatch(saveExtraField('MESSAGE_TO_DRIVER', 'Ring twice'));
}

describe('restoring the booking and the time zones', () => {
  it('starts the booking afresh from a stored state of this build, keeping the stored tables', async () => {
    const storage = createMemoryStorage();
    const first = storeWithZoneLogics(storage);
    await rehydrated(first.store);
    compose(first.store.dispatch);
    first.store.dispatch(zonesReply({ '3': [[0, 14400]] }));
    expect(first.store.getState().booking.bookingStage).toBe('CONFIRM_BOOKING');
    await first.persistor.flush();

    const second = storeWithZoneLogics(storage);
    await rehydrated(second.store);
    await tick();
    expect(second.store.getState().booking).toStrictEqual(initialBookingState);
    expect(second.store.getState().time.timeZones).toEqual({ '3': [[0, 14400]] });
    expect(second.sent).toMatchObject([
      {
        requestType: 'liveapi/GET_TIME_ZONES',
        path: '/Ridegate/order?get=time-zone-tables',
        getParameterData: { time_zone_ids: [3] },
      },
    ]);
  });

  it('asks for no tables at start when none is stored', async () => {
    const { store, sent } = storeWithZoneLogics();
    await rehydrated(store);
    await tick();
    expect(sent).toEqual([]);
  });

  it('keeps the pick-up over a sign-out and opens it, with the tables kept', async () => {
    const { store } = storeWithZoneLogics();
    await rehydrated(store);
    compose(store.dispatch);
    store.dispatch(zonesReply({ '3': [[0, 14400]] }));
    store.dispatch({ type: 'orderEvent/ORDER_EVENT', id: 'job_7', stage: 'DRIVER_WAITING' });
    store.dispatch(resetState(persistPayloadAtSignOutReset(store.getState())));
    await tick();
    const booking = store.getState().booking;
    expect(booking.PICK_UP.address).toBe('Quay 1');
    expect(booking).toStrictEqual({ ...initialBookingState, PICK_UP: booking.PICK_UP, bookingStage: 'PICK_UP' });
    expect(store.getState().time.timeZones).toEqual({ '3': [[0, 14400]] });
  });
});

describe('tables for newly met providers', () => {
  it('asks once for each zone not stored yet', async () => {
    const { store, sent } = storeWithZoneLogics();
    await rehydrated(store);
    store.dispatch(zonesReply({ '3': [[0, 14400]] }));
    store.dispatch(providerInfos([3, 3, 3]));
    await tick();
    expect(sent).toEqual([]);
    store.dispatch(providerInfos([3, 4, 5, 4, undefined]));
    await tick();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ getParameterData: { time_zone_ids: [4, 5] } });
  });

  it('passes over a reply without provider infos', async () => {
    const { store, sent } = storeWithZoneLogics();
    await rehydrated(store);
    store.dispatch({
      type: 'network/REQUEST_SUCCESS',
      requestType: 'liveapi/GET_PROVIDER_INFOS',
      response: { data: null },
    });
    await tick();
    expect(sent).toEqual([]);
  });
});
