import { selectedApp, storedRecord } from '../../../accounts/testing/accountTestStore';
import type { BrandedAppSettings } from '../../../branding/brandedApp.types';
import { passengerNetworkRequestFailure, passengerNetworkRequestSuccess } from '../../../core/network/networkActions';
import { liveApiRequests } from '../../../core/requests/liveApiRequests';
import { isObjectAction, type AppAction } from '../../../core/store/actions';
import type { AppLogic } from '../../../core/store/logic';
import { makeLogic } from '../../../core/store/logic';
import { STORAGE_KEY } from '../../../core/store/persistConfig';
import { createTestStore, rehydrated } from '../../../core/store/testStore';
import { createMemoryStorage } from '../../../platform/memoryStorage';
import { laterOrderProcesses } from '../../laterOrderProcesses';
import { receiptLogics } from '../receiptLogics';
import { receiptSagas } from '../receiptSagas';

/**
 * A store with the app's reducers and the receipt logics and saga in their places, over a stored
 * company with the given switches. A first logic records every action; no request leaves the
 * store, so replies come only from the test. `before` logics run ahead of the receipt logics.
 */
export async function receiptTestStore(settings: Partial<BrandedAppSettings> = {}, before: AppLogic[] = []) {
  // The receipt steps then run in their action's turn, as in a page that has loaded them.
  await laterOrderProcesses.load();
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
  const storage = createMemoryStorage({ [STORAGE_KEY]: storedRecord({ containerAppSelector: selectedApp(settings) }) });
  const { store } = createTestStore({
    storage,
    logicLists: [[recorder, ...before, ...receiptLogics], [], [], [], [], []],
    rootSaga: receiptSagas,
  });
  await rehydrated(store);
  const sent = (requestType: string) =>
    actions.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === requestType);
  return {
    store,
    actions,
    sent,
    state: () => store.getState(),
    dispatch: (action: unknown) => store.dispatch(action as AppAction),
    /** A receipt reply, carrying its request back as the request layer does. */
    receiptReply: (orderId: string, receipt: unknown) =>
      store.dispatch(
        passengerNetworkRequestSuccess(
          'liveapi/GET_FARE_RECEIPT',
          { retcode: 0, data: { receipt }, request: liveApiRequests.getFareReceipt(orderId) as never },
          undefined,
          undefined,
        ),
      ),
    reply: (requestType: string, data: unknown) =>
      store.dispatch(passengerNetworkRequestSuccess(requestType, { retcode: 0, data }, undefined, undefined)),
    failure: (requestType: string) =>
      store.dispatch(
        passengerNetworkRequestFailure(
          { type: 'network/SEND_REQUEST', requestType } as never,
          { retcode: 1 },
          undefined,
          undefined,
        ),
      ),
  };
}

/**
 * Lets the logics' zero delays pass: twenty turns of the timer queue, each queued after whatever
 * the turn before it queued, so a chain of zero delays has run whatever the machine's load.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await new Promise<void>((r) => setTimeout(r, 0));
}
