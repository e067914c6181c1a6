/* eslint-disable @typescript-eslint/no-explicit-any */
import { makeLogic, type AppLogic, type Dispatch, type ProcessDeps } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { OrderUiActionTypes } from '../records/orderSliceReducers';

// The fetching itself loads with its first use: the store's logics stay small in the entry.
type Step = (fetch: typeof import('./receiptFetch'), deps: ProcessDeps, dispatch: Dispatch) => Promise<void>;

const receiptLogic = (name: string, type: string, step: Step) =>
  makeLogic({
    name,
    type,
    process: async (deps, dispatch, done) => {
      try {
        await step(await import('./receiptFetch'), deps, dispatch);
      } catch (error) {
        analytics.logEvent('Error: getReceipt', toEventProperties(error));
      }
      done();
    },
  });

export const receiptLogics: AppLogic[] = [
  receiptLogic('rowPressedReceiptLogic', OrderUiActionTypes.ROW_PRESSED, (fetch, { getState, action }, dispatch) =>
    fetch.receiptForRow(action, getState, dispatch),
  ),
  receiptLogic(
    'orderCompletedReceiptFetchLogic',
    'orderCommon/ORDER_COMPLETED',
    (fetch, { getState, action }, dispatch) => fetch.getReceipt((action as any).orderId, getState, dispatch),
  ),
];
