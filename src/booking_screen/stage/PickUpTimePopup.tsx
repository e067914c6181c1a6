import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../popup/standInBookingPopup';

/** Stands in until its popup is built. */
export const PickUpTimePopup = standInBookingPopup('PickUpTimePopup', BookingStage.SELECT_PICK_UP_TIME, {
  headerText: 'Set_your_pick_up_time',
});
