import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the in-trip popups are built. */
export const PreBookedJobPopup = standInBookingPopup('PreBookedJobPopup', BookingStage.PREBOOKED_JOB, {
  headerText: 'Prebooked_trip',
  cancelation: true,
});
