/** Phones carry one bundle: the popup is there from the start. */
export { DriverOnTheWayPopup } from './inTripPopups';
