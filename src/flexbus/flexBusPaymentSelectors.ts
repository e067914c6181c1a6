// The payment error's reader lives with the reservation state; this path serves the booking screen.
export { selectPaymentError } from './paymentV2Selectors';
