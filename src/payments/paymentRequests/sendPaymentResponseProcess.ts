/*
 * Turns a press on Accept or Deny into the next action for the selected order. It takes one of
 * three ways: a denial, a detour through the security code stage, or an accept that carries the
 * tip. Errors are logged and go no further.
 */
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { getSignedInUserProfile } from '../../booking/selectors/accountReaders';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { LogicConfig } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { PaymentRequestResponseType } from './paymentRequest.types';
import { paymentRequestRequiresCSC } from './paymentRequestRequiresCSC';
import { getPaymentRequestTip } from './paymentRequestSelectors';
import { getSelectedJobId } from './selectedJobId';

/** Sends the passenger's answer to a driver's payment request, asking for the security code first where it is needed. */
export const sendPaymentResponseProcess: LogicConfig<BookingRootView>['process'] = (
  { getState, action },
  dispatch,
  done,
) => {
  try {
    const state = getState();
    const jobId = getSelectedJobId(state);
    if (jobId === undefined) throw new Error('no selected order');
    // Any response type other than accept, a missing one included, is sent as a denial.
    if (action.responseType !== PaymentRequestResponseType.ACCEPT_PAYMENT) {
      dispatch(liveApiRequests.denyPayment({ job_id: jobId }));
    } else if (paymentRequestRequiresCSC(state)) {
      // No accept goes out on this way; the stage changes first, then the processor data is
      // requested.
      dispatch(changeBookingStage(BookingStage.CSC_REQUEST));
      dispatch(liveApiRequests.getProcessorData(jobId, getSignedInUserProfile(state)?.id));
    } else {
      // The extra amount is the tip alone, not the total: 3000 for a cost of 20000 at 0.15.
      dispatch(liveApiRequests.acceptPayment({ job_id: jobId, extra_amount: getPaymentRequestTip(state) }));
    }
  } catch (error) {
    analytics.logEvent('Error: sendPaymentResponseLogic', toEventProperties(error));
  } finally {
    done();
  }
};
