import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic } from '../../core/store/logic';
import { laterOrderProcesses } from '../laterOrderProcesses';

/**
 * Moves the booking screen to the in-trip stage of the order a status reply changed, tells the
 * passenger of a dispatcher's cancel, and stores the statuses. A followed trip that ends without a
 * completion or a message is taken off the screen at once.
 */
export const orderStatusEventsLogic = createRequestLogic({
  name: 'orderStatusEventsLogic',
  type: 'network/REQUEST_SUCCESS',
  requestType: T.GET_ORDER_STATUSES,
  process: laterOrderProcesses.process('orderStatusEvents'),
});
