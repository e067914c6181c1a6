import React from 'react';
import { BookingStage } from '../../booking/bookingEnums';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { standInBookingPopup } from '../../booking_screen/popup/standInBookingPopup';

/** Stands in until the phone verification popups are built; back and "I have a code" still work. */
export const SMSRequestPopup = standInBookingPopup('SMSRequestPopup', BookingStage.SMS_REQUEST, {
  keyboardAware: true,
  headerText: 'verification',
  renderAbove: () => <AbovePopupButtons backButton skipStageButton />,
});
