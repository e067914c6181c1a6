import { call, put, select } from 'redux-saga/effects';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { closePaymentRequestStep } from './closePaymentRequestStep';
import { getActiveOrder, readableJobId } from './getActiveOrder';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One poll: asks the card payment state of the followed order; with no order followed, closes a
 * payment request that is still on show. Errors are reported and never end the caller.
 */
export function* getPaymentStatus() {
  try {
    const orderId: string | false = yield select(getActiveOrder);
    const jobId = readableJobId(orderId);
    if (jobId === undefined) {
      yield call(closePaymentRequestStep, true);
      return;
    }
    yield put(liveApiRequests.getPaymentStatus(jobId));
  } catch (error) {
    ErrorHandler.reportError(`getPaymentStatus error: ${messageOf(error)}`);
  }
}
