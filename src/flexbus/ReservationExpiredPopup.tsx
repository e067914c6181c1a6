export { ReservationExpiredPopup } from './screens/payment/ReservationExpiredPopup';
