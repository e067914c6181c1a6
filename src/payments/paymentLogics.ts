export { addCardLogic } from './registration/addCardLogic';
export { encryptCSCLogic } from './csc/encryptCSCLogic';
export { sendPaymentResponseLogic } from './paymentRequests/sendPaymentResponseLogic';
export { promotionLogics } from './promotions/promotionLogics';
export { defaultPaymentOptionLogic } from './paymentOptions/defaultPaymentOptionLogic';
export { handleValidateETicketResponse, validateETicket } from './eTicket/eTicketLogics';
