import { BookingStage } from '../booking/bookingEnums';
import { standInBookingPopup } from '../booking_screen/popup/standInBookingPopup';

/** Stands in until the auction popups are built. */
export const AuctionEndedPopup = standInBookingPopup('AuctionEndedPopup', BookingStage.AUCTION_ENDED);
