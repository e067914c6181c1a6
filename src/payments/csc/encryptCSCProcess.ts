/*
 * Turns a press of Pay in the security-code popup into an accepted payment request. It gathers the
 * job, tip and processor data, has the code encrypted, then either sends the acceptance or stops
 * the loading.
 */
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import type { LogicConfig } from '../../core/store/logic';
import { getNativeCardRegistrar } from '../../platform/cardRegistrar';
import { getPaymentRequestTip } from '../paymentRequests/paymentRequestSelectors';
import { getSelectedJobId } from '../paymentRequests/selectedJobId';
import { encryptCSC } from '../registration/registerCard';
import { encryptCSCFailed } from './cscActions';
import { getProcessorData } from './processorDataSelector';

type State = Parameters<typeof getSelectedJobId>[0] & { payment?: unknown };

/** The code is encrypted on the device and sent with the acceptance; it is kept nowhere beyond the run. */
export const encryptCSCProcess: LogicConfig<State, AppAction>['process'] = async (
  { getState, action },
  dispatch,
  done,
) => {
  // Read once, before the wait: the popup clears the processor data when it hides, and the job and
  // tip must be those shown when Pay was pressed.
  const state = getState();
  const processorData = getProcessorData(state);
  const jobId = getSelectedJobId(state);
  const tip = getPaymentRequestTip(state);
  try {
    const csc = typeof action.csc === 'string' ? action.csc : '';
    const extra = await encryptCSC(getNativeCardRegistrar(), { csc, processorData });
    // An empty result or no selected job sends no acceptance; the popup stays open for another
    // try.
    if (extra === '' || jobId === undefined) {
      dispatch(encryptCSCFailed());
    } else {
      dispatch(changeBookingStage(BookingStage.PAYMENT_REQUEST));
      dispatch(liveApiRequests.acceptPayment({ job_id: jobId, extra_amount: tip, extra }));
    }
  } catch {
    dispatch(encryptCSCFailed());
  } finally {
    // Ends the run on each path, after a caught error too.
    done();
  }
};
