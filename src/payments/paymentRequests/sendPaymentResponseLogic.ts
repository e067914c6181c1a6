import { makeLogic, type AppLogic } from '../../core/store/logic';
import { laterPaymentProcesses } from '../laterPaymentProcesses';
import { PaymentRequestActionTypes } from './paymentRequestActions';

/** Accept or Deny of a driver's payment request; a newer press replaces a run still under way. */
export const sendPaymentResponseLogic: AppLogic = makeLogic({
  name: 'sendPaymentResponseLogic',
  type: PaymentRequestActionTypes.BUTTON_PRESSED,
  latest: true,
  process: laterPaymentProcesses.process('sendPaymentResponse'),
});
