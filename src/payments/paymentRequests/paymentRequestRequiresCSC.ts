import { asList, asRecord } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { getSelectedOrder } from '../../orders/selectedOrderSelectors';
import { requiresCSCProviders } from '../cards/registeredCard';

/** The processor of the selected order's payment: in the first pay instruction of the order record's first item. */
export const getSelectedOrderPaymentProcessor = createLastSelector([getSelectedOrder], (order): unknown => {
  const item = asRecord(asList(asRecord(order?.order)?.items)[0]);
  const instruction = asRecord(asList(item?.pay_info)[0]);
  return asRecord(instruction?.data)?.processor;
});

/** Accepting the selected order's payment request goes through the card security code. */
export const paymentRequestRequiresCSC = createLastSelector(
  [getSelectedOrderPaymentProcessor],
  (processor) => typeof processor === 'number' && requiresCSCProviders.includes(processor),
);
