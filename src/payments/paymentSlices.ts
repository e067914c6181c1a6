export { cardsReducer, initialCardsState } from './cards/cardsReducer';
export { CSCReducer, initialCSCState } from './csc/cscReducer';
export { addCardReducer, initialAddCardState } from './addCard/addCardReducer';
export {
  initialPaymentRequestState,
  paymentRequestReducer,
  type PaymentRequestState,
} from './paymentRequests/paymentRequestReducer';

export { eTicketReducer, initialETicketState, initialEticketState, type ETicketState } from './eTicket/eTicketReducer';
export { initialPromotionsState, promotionsReducer } from './promotions/promotionsReducer';
export {
  initialPaymentOptionsState,
  paymentOptionsReducer,
  type PaymentOptionsState,
} from './paymentOptions/paymentOptionsReducer';
