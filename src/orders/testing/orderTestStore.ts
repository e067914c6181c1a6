import { newUser, patData } from '../../accounts/testing/accountActions';
import { selectedApp, storedRecord } from '../../accounts/testing/accountTestStore';
import { passengerNetworkRequestSuccess } from '../../core/network/networkActions';
import { isObjectAction, type AppAction } from '../../core/store/actions';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { STORAGE_KEY } from '../../core/store/persistConfig';
import { resetStateLogic } from '../../core/store/resetStateLogic';
import { createTestStore } from '../../core/store/testStore';
import { createMemoryStorage } from '../../platform/memoryStorage';
import {
  dropLateStatusesLogic,
  getAllOrderUpdates,
  getDisplayInfoForHailing,
  getDisplayInfoForOrder,
  getOrderUpdate,
  getProvidersFromGetOrders,
  getProvidersFromResource,
  orderEventLogic,
  orderStatusEventsLogic,
  refreshOrdersOnTrackChangeLogic,
  restoredTripLogic,
  trackSelectedOrderLogic,
  updateProviders,
} from '../orderLogics';
import { all, call } from 'redux-saga/effects';
import { orderSagas as bookingOrderSagas } from '../../booking/orderSagas';
import { laterOrderProcesses } from '../laterOrderProcesses';
import { orderFetchSagas } from '../orderSagas';

// Every in-trip logic's step then runs in its action's turn, as in a page that has loaded them.
await laterOrderProcesses.load();

/**
 * A store with the app's reducers and persistence, and the orders model's logics and sagas in the
 * places the app gives them, with the booking's order sagas (its resets). A first logic records every action; no request leaves the store
 * (the record stands in for the transport), so replies come only from the test.
 */
export interface OrderTestStoreOptions {
  /** Further logics, appended to the list of that index. */
  logics?: Readonly<Record<number, AppLogic[]>>;
  /** Further sagas, started beside the orders model's. */
  sagas?: (() => Generator)[];
}

export function orderTestStore(stored: Record<string, unknown> = {}, options: OrderTestStoreOptions = {}) {
  const sagas = [orderFetchSagas, bookingOrderSagas, ...(options.sagas ?? [])];
  function* rootSaga() {
    yield all(sagas.map((saga) => call(saga)));
  }
  const actions: AppAction[] = [];
  const recorder = makeLogic({
    name: 'actionRecorder',
    type: '*',
    validate({ action }, _allow, reject) {
      if (isObjectAction(action)) actions.push(action);
      reject(action);
    },
    process: (_deps, _dispatch, done) => done(),
  });
  const lists: AppLogic[][] = [
    [recorder, dropLateStatusesLogic],
    [],
    [getProvidersFromGetOrders, getProvidersFromResource, updateProviders, getOrderUpdate],
    [getAllOrderUpdates, orderStatusEventsLogic, trackSelectedOrderLogic, refreshOrdersOnTrackChangeLogic],
    [getDisplayInfoForOrder, getDisplayInfoForHailing],
    [resetStateLogic, orderEventLogic, restoredTripLogic],
  ].map((list, index) => [...list, ...(options.logics?.[index] ?? [])]);
  const storage = createMemoryStorage({
    [STORAGE_KEY]: storedRecord({ containerAppSelector: selectedApp(), ...stored }),
  });
  const created = createTestStore({ storage, logicLists: lists, rootSaga });
  const { store } = created;
  let mark = 0;
  const sent = (requestType: string) =>
    actions.slice(mark).filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === requestType);
  const ofType = (type: string) => actions.slice(mark).filter((a) => a.type === type);
  return {
    ...created,
    actions,
    sent,
    ofType,
    /** Counts from here on. */
    startCounting: () => {
      mark = actions.length;
    },
    reply: (requestType: string, data: unknown) =>
      store.dispatch(passengerNetworkRequestSuccess(requestType, { retcode: 0, data }, 1, undefined)),
    /** Answers one request that the store sent, as the network logic would. */
    answer: (request: AppAction, data: unknown) =>
      store.dispatch(
        passengerNetworkRequestSuccess(
          request.requestType as string,
          { retcode: 0, data },
          undefined,
          request.userData,
        ),
      ),
    signIn: () => store.dispatch(newUser(patData())),
  };
}

export const NOW = Date.UTC(2026, 11, 26, 12, 0);
export const NOW_S = NOW / 1000;

/** An order as the lists give it. */
export const listedOrder = (orderId: string, targetS = 0, more: Record<string, unknown> = {}) => ({
  order: {
    order_id: orderId,
    company_id: 101,
    provider_id: 11,
    service: 'PRIVATE_HIRE',
    route: {
      nodes: [
        {
          seq: 0,
          location: { name: 'Quay 1', coords: [4_892_453, 52_373_080] },
          times: { arrive: { target: targetS } },
        },
        { seq: 1, location: { name: 'Dock 2', coords: [4_889_600, 52_368_600] } },
      ],
    },
  },
  meta: { vehicle_id: 0, provider_idx: 11, trip_total: { tot: 0 } },
  ...more,
});

/** A status with a job state, and the reports and ETAs it needs. */
export function jobStatus(orderId: string, state: string, more: Record<string, unknown> = {}) {
  return { order_id: orderId, order_ts: NOW_S, job: { state }, node_reports: [], node_etas: [], ...more };
}

export const onBoardReports = [{ state: 'completed', times: { arrive: NOW_S } }];
export const completedReports = [...onBoardReports, { state: 'completed', times: { arrive: NOW_S + 600 } }];
export const withDriver = {
  resource: {
    vehicle: { id: 'vehicle-0000002a', company_id: 101, provider_id: 11, display: { id: 'hl-saloon' } },
    driver: { first_name: 'Maren', last_name: 'Q', avatar: 'drv-1', avatar_url: '/x' },
  },
};
