/*
 * What the booking reads of the passenger's payment choice, from the payments subsystem: the
 * payment options part of the payment slice, the stored cards, the e-ticket and the selected promotion.
 */

export {
  getSecondaryEnabledPersonalPaymentOptions,
  getSelectedCard,
  getSelectedCardId,
  getSelectedPayment,
  hasSelectedBusinessPayment,
} from '../../payments/options/paymentOptionSelectors';
export {
  getSelectedCustomerAccountDataByUser,
  getSelectedCustomerAccountId,
} from '../../payments/business/businessAccountSelectors';
export { getEticketCode } from '../../payments/eTicket/eTicketSelectors';
export { getSelectedPromotionId } from '../../payments/promotions/promotionSelectors';
