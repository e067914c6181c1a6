export { addCardProcess as addCard } from './registration/addCardProcess';
export { encryptCSCProcess as encryptCSC } from './csc/encryptCSCProcess';
export { sendPaymentResponseProcess as sendPaymentResponse } from './paymentRequests/sendPaymentResponseProcess';
export {
  claimPromotionProcess as claimPromotion,
  claimVoucherFailureProcess as claimVoucherFailure,
  claimVoucherSuccessProcess as claimVoucherSuccess,
  promotionsScreenProcess as promotionsScreen,
} from './promotions/promotionProcesses';
export {
  validateETicketProcess as validateETicket,
  validateETicketResponseProcess as validateETicketResponse,
} from './eTicket/eTicketProcesses';
