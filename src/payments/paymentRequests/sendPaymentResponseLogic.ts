import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { getSignedInUserProfile } from '../../booking/selectors/accountReaders';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { PaymentRequestResponseType } from './paymentRequest.types';
import { PaymentRequestActionTypes } from './paymentRequestActions';
import { paymentRequestRequiresCSC } from './paymentRequestRequiresCSC';
import { getPaymentRequestTip } from './paymentRequestSelectors';
import { getSelectedJobId } from './selectedJobId';

/** Accept or Deny of a driver's payment request; a newer press replaces a run still under way. */
export const sendPaymentResponseLogic: AppLogic = makeLogic<BookingRootView>({
  name: 'sendPaymentResponseLogic',
  type: PaymentRequestActionTypes.BUTTON_PRESSED,
  latest: true,
  process({ getState, action }, dispatch, done) {
    try {
      const state = getState();
      const jobId = getSelectedJobId(state);
      if (jobId === undefined) throw new Error('no selected order');
      if (action.responseType !== PaymentRequestResponseType.ACCEPT_PAYMENT) {
        dispatch(liveApiRequests.denyPayment({ job_id: jobId }));
      } else if (paymentRequestRequiresCSC(state)) {
        dispatch(changeBookingStage(BookingStage.CSC_REQUEST));
        dispatch(liveApiRequests.getProcessorData(jobId, getSignedInUserProfile(state)?.id));
      } else {
        dispatch(liveApiRequests.acceptPayment({ job_id: jobId, extra_amount: getPaymentRequestTip(state) }));
      }
    } catch (error) {
      analytics.logEvent('Error: sendPaymentResponseLogic', toEventProperties(error));
    } finally {
      done();
    }
  },
});
