/*
 * The popups of the confirmation and its detours, one chunk in the browser: it is fetched as the
 * booking screen first draws, so it is there by the time the passenger confirms.
 */
export { ConfirmBookingPopup } from '../confirm/ConfirmBookingPopup';
export { FarePopup } from '../fare/FarePopup';
export { FlightNumberPopup } from '../extras/FlightNumberPopup';
export { MessageToDriverPopup } from '../extras/MessageToDriverPopup';
export { PickUpTimePopup } from '../time/PickUpTimePopup';
export { VehicleListPopup } from '../vehicles/VehicleListPopup';
