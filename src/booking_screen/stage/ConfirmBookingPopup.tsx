import React from 'react';
import { BookingStage } from '../../booking/bookingEnums';
import { AbovePopupButtons } from '../buttons/AbovePopupButtons';
import { standInBookingPopup } from '../popup/standInBookingPopup';

/** Stands in until the confirmation popup is built. */
export const ConfirmBookingPopup = standInBookingPopup('ConfirmBookingPopup', BookingStage.CONFIRM_BOOKING, {
  renderAbove: () => <AbovePopupButtons backButton />,
});
