/* eslint-disable @typescript-eslint/no-explicit-any */
import { makeLogic, type AppLogic, type Dispatch, type ProcessDeps } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { OrderUiActionTypes } from '../records/orderSliceReducers';
import { getReceipt, receiptForRow } from './receiptFetch';

type Step = (deps: ProcessDeps, dispatch: Dispatch) => Promise<void>;

/** A logic whose failures are reported, never shown; it always signals that it is done. */
const receiptLogic = (name: string, type: string, step: Step) =>
  makeLogic({
    name,
    type,
    process: async (deps, dispatch, done) => {
      try {
        await step(deps, dispatch);
      } catch (error) {
        analytics.logEvent('Error: getReceipt', toEventProperties(error));
      }
      done();
    },
  });

export const receiptLogics: AppLogic[] = [
  receiptLogic('rowPressedReceiptLogic', OrderUiActionTypes.ROW_PRESSED, ({ getState, action }, dispatch) =>
    receiptForRow(action, getState, dispatch),
  ),
  receiptLogic('orderCompletedReceiptFetchLogic', 'orderCommon/ORDER_COMPLETED', ({ getState, action }, dispatch) =>
    getReceipt((action as any).orderId, getState, dispatch),
  ),
];
