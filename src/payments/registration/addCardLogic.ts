import { makeLogic, type AppLogic } from '../../core/store/logic';
import { AddCardActionTypes } from '../addCard/addCardActions';
import { laterPaymentProcesses } from '../laterPaymentProcesses';

/** Add card: every press ends in one stored card or one failure message. */
export const addCardLogic: AppLogic = makeLogic({
  name: 'addCardLogic',
  type: AddCardActionTypes.ADD_CARD_BUTTON_PRESSED,
  // A gateway may keep the form waiting as long as the passenger stays on it.
  warnTimeout: 0,
  process: laterPaymentProcesses.process('addCard'),
});
