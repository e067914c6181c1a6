import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the in-trip popups are built. */
export const BookingAcceptedPopup = standInBookingPopup('BookingAcceptedPopup', BookingStage.BOOKING_ACCEPTED, {
  headerText: 'Booking_accepted',
  cancelation: true,
});
