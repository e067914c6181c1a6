/*
 * Ties the two halves of an e-ticket check to the store: the first logic runs when a code is added
 * and the second on the reply, both through steps named in laterPaymentProcesses.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic, makeLogic, type AppLogic } from '../../core/store/logic';
import { laterPaymentProcesses } from '../laterPaymentProcesses';
import { ETicketActionType } from './eTicketActions';

/** Asks the platform to validate the code for the selected vehicle's company; a newer code replaces the run. */
export const validateETicket: AppLogic = makeLogic<BookingRootView>({
  name: 'validateETicket',
  type: ETicketActionType.ADD,
  latest: true,
  process: laterPaymentProcesses.process('validateETicket'),
});

/**
 * Only REQUEST_SUCCESS leads here; for a failed request eTicketReducer takes the error text from
 * REQUEST_FAILURE itself.
 */
export const handleValidateETicketResponse: AppLogic = createRequestLogic<BookingRootView>({
  name: 'handleValidateETicketResponse',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.VALIDATE_PAY_INSTRUCTIONS,
  process: laterPaymentProcesses.process('validateETicketResponse'),
});
