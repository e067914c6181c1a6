/** Phones carry one bundle: the popup is there from the start. */
export { BookingAcceptedPopup } from './inTripPopups';
