import React from 'react';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the in-trip popups are built; it offers no cancel-trip button until then. */
export const DriverWaitingPopup = standInBookingPopup('DriverWaitingPopup', BookingStage.DRIVER_WAITING, {
  headerText: 'Driver_has_arrived',
  renderAbove: () => <AbovePopupButtons driverPositionButton shareRideButton />,
});
