import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the in-trip popups are built. */
export const BookingSubmittedPopup = standInBookingPopup('BookingSubmittedPopup', BookingStage.BOOKING_SUBMITTED, {
  headerText: 'Booking_submitted',
  cancelation: true,
});
