import { makeLogic, type AppLogic } from '../../core/store/logic';
import { laterPaymentProcesses } from '../laterPaymentProcesses';
import { CSCActionTypes } from './cscActions';

/**
 * Pay in the security-code popup: the code is encrypted on the device and sent with the
 * acceptance. Only the newest run counts. The code is kept nowhere beyond the run.
 */
export const encryptCSCLogic: AppLogic = makeLogic({
  name: 'encryptCSCLogic',
  type: CSCActionTypes.ENCRYPT_CSC,
  latest: true,
  process: laterPaymentProcesses.process('encryptCSC'),
});
