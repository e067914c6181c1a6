import React from 'react';
import { useSelector } from 'react-redux';
import { BookingStage } from '../booking/bookingEnums';
import { getBookingStage } from '../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../booking/selectors/bookingRootView';
import { AbovePopupButtons } from '../booking_screen/buttons/AbovePopupButtons';
import { standInBookingPopup } from '../booking_screen/popup/standInBookingPopup';

const atSuggestFare = (state: BookingRootView) => getBookingStage(state) === BookingStage.SUGGEST_FARE;

/** Shown at its stage whatever else is open over the screen. */
function useOwnVisibility() {
  return { visible: useSelector(atSuggestFare) };
}

/** Stands in until the auction popups are built. */
export const SuggestFarePopup = standInBookingPopup('SuggestFarePopup', BookingStage.SUGGEST_FARE, {
  keyboardAware: true,
  useProps: useOwnVisibility,
  renderAbove: () => <AbovePopupButtons backButton />,
});
