import React from 'react';
import { BookingStage } from '../../booking/bookingEnums';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the phone verification popups are built; back still works. */
export const SMSVerificationPopup = standInBookingPopup('SMSVerificationPopup', BookingStage.SMS_VERIFICATION, {
  keyboardAware: true,
  headerText: 'verification',
  renderAbove: () => <AbovePopupButtons backButton />,
});
