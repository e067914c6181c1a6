import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the promotions popup is built. */
export const PromotionsPopup = standInBookingPopup('PromotionsPopup', BookingStage.PROMOTIONS, { keyboardAware: true });
