export { FlightNumberPopup } from '../extras/FlightNumberPopup';
