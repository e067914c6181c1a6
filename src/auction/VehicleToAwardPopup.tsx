import React from 'react';
import { BookingStage } from '../booking/bookingEnums';
import { AbovePopupButtons } from '../booking_screen/buttons/AbovePopupButtons';
import { standInBookingPopup } from '../booking_screen/popup/standInBookingPopup';

/** Stands in until the auction popups are built. */
export const VehicleToAwardPopup = standInBookingPopup('VehicleToAwardPopup', BookingStage.SELECT_VEHICLE_TO_AWARD, {
  renderAbove: () => <AbovePopupButtons backButton />,
});
