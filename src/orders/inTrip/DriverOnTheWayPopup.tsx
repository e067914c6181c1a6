import React from 'react';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the in-trip popups are built. */
export const DriverOnTheWayPopup = standInBookingPopup('DriverOnTheWayPopup', BookingStage.DRIVER_ON_THE_WAY, {
  headerText: 'Driver_on_the_way',
  cancelation: true,
  renderAbove: () => <AbovePopupButtons driverPositionButton shareRideButton />,
});
