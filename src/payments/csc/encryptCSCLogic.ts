import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { getNativeCardRegistrar } from '../../platform/cardRegistrar';
import { getPaymentRequestTip } from '../paymentRequests/paymentRequestSelectors';
import { getSelectedJobId } from '../paymentRequests/selectedJobId';
import { encryptCSC } from '../registration/registerCard';
import { CSCActionTypes, encryptCSCFailed } from './cscActions';
import { getProcessorData } from './processorDataSelector';

/**
 * Pay in the security-code popup: the code is encrypted on the device and sent with the
 * acceptance. Only the newest run counts. The code is kept nowhere beyond the run.
 */
export const encryptCSCLogic: AppLogic = makeLogic<
  Parameters<typeof getSelectedJobId>[0] & { payment?: unknown },
  AppAction
>({
  name: 'encryptCSCLogic',
  type: CSCActionTypes.ENCRYPT_CSC,
  latest: true,
  async process({ getState, action }, dispatch, done) {
    const state = getState();
    const processorData = getProcessorData(state);
    const jobId = getSelectedJobId(state);
    const tip = getPaymentRequestTip(state);
    try {
      const csc = typeof action.csc === 'string' ? action.csc : '';
      const extra = await encryptCSC(getNativeCardRegistrar(), { csc, processorData });
      if (extra === '' || jobId === undefined) {
        dispatch(encryptCSCFailed());
      } else {
        dispatch(changeBookingStage(BookingStage.PAYMENT_REQUEST));
        dispatch(liveApiRequests.acceptPayment({ job_id: jobId, extra_amount: tip, extra }));
      }
    } catch {
      dispatch(encryptCSCFailed());
    } finally {
      done();
    }
  },
});
