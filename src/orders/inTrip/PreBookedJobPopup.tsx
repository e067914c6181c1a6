/** Phones carry one bundle: the popup is there from the start. */
export { PreBookedJobPopup } from './inTripPopups';
