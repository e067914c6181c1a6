import React from 'react';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { BookingStage } from '../../booking/bookingEnums';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the in-trip popups are built; it offers no cancel-trip button until then. */
export const PassengerOnBoardPopup = standInBookingPopup('PassengerOnBoardPopup', BookingStage.PASSENGER_ON_BOARD, {
  headerText: 'Welcome_on_board!',
  renderAbove: () => <AbovePopupButtons shareRideButton />,
});
