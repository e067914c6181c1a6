export { ConfirmBookingPopup } from '../confirm/ConfirmBookingPopup';
