/*
 * Exports a placeholder popup bound to the CONFIRM_AND_REQUEST booking stage, whose only custom
 * part is a back button drawn above it.
 */
import React from 'react';
import { BookingStage } from '../booking/bookingEnums';
import { AbovePopupButtons } from '../booking_screen/buttons/AbovePopupButtons';
import { standInBookingPopup } from '../booking_screen/popup/standInBookingPopup';

/** Stands in until the auction popups are built. */
export const ConfirmAndRequestPopup = standInBookingPopup('ConfirmAndRequestPopup', BookingStage.CONFIRM_AND_REQUEST, {
  renderAbove: () => <AbovePopupButtons backButton />,
});
