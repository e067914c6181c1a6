/* eslint-disable @typescript-eslint/no-explicit-any */
import type { Dispatch, LogicConfig, ProcessDeps } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { getReceipt, receiptForRow } from './receiptFetch';

type Step = (deps: ProcessDeps, dispatch: Dispatch) => Promise<void>;

/** A step whose failures are reported, never shown; it always signals that it is done. */
const receiptStep =
  (step: Step): LogicConfig['process'] =>
  async (deps, dispatch, done) => {
    try {
      await step(deps, dispatch);
    } catch (error) {
      analytics.logEvent('Error: getReceipt', toEventProperties(error));
    }
    done();
  };

/** The receipt of a pressed row of the trips list. */
export const rowPressedReceiptProcess = receiptStep(({ getState, action }, dispatch) =>
  receiptForRow(action, getState, dispatch),
);

/** The receipt of a trip that has just completed. */
export const orderCompletedReceiptProcess = receiptStep(({ getState, action }, dispatch) =>
  getReceipt((action as any).orderId, getState, dispatch),
);
