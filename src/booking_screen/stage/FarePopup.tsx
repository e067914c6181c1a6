import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../popup/standInBookingPopup';

/** Stands in until its popup is built. */
export const FarePopup = standInBookingPopup('FarePopup', BookingStage.SELECT_FARE);
