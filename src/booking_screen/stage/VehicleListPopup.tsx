import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../popup/standInBookingPopup';

/** Stands in until its popup is built. */
export const VehicleListPopup = standInBookingPopup('VehicleListPopup', BookingStage.SELECT_VEHICLE);
