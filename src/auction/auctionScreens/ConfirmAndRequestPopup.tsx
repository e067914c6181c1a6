/*
 * Shows the trip once more before the auction, with the typed fare, the selected vehicle's
 * currency and, if switched on, the row for a message to the driver. Nothing is edited or sent by
 * the component itself. Its button dispatches a booking action, which `auctionSagas` picks out by
 * its button value to run `requestOrderQuotes`.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { getCurrency } from '../../booking/vehicles/vehicleCost';
import { getSelectedVehicle } from '../../booking/vehicles/vehicleSelectors';
import { DropOffAddressRow } from '../../booking_screen/address/DropOffAddressRow';
import { PickUpAddressRow } from '../../booking_screen/address/PickUpAddressRow';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { MessageToDriverRow } from '../../booking_screen/confirm/ExtraFieldRow';
import { BookingPopup } from '../../booking_screen/popup/BookingPopup';
import { messageToDriverEnabled } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import { formatCostString, formatCostStringToNumber } from '../../core/units/money';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { getAuctionSuggestedFare } from '../auction/auctionSelectors';

/**
 * Defined outside the component so that the popup receives the same function at each drawing.
 */
const renderAbove = () => <AbovePopupButtons backButton />;

/** The booking details with the suggested fare; its button starts the auction. */
export function ConfirmAndRequestPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const fare = useSelector(getAuctionSuggestedFare);
  // The hook sits inside the call but still runs at every drawing, as hooks must; the currency is
  // worked out afresh from the vehicle it returns.
  const currency = getCurrency(useSelector(getSelectedVehicle));
  const messages = useSelector(messageToDriverEnabled);
  // The button value is what the saga matches on, so another value here would not start
  // `requestOrderQuotes`.
  const press = useCallback(() => dispatch(bookingButtonPressed(BookingButton.CONFIRM_AND_REQUEST)), [dispatch]);
  // The stored fare is text as typed, in currency units, so it is turned into a number first and
  // then formatted as a cost. In the line below, a missing currency becomes an empty string, which
  // keeps the word "undefined" off the screen.
  const amount = formatCostString(formatCostStringToNumber(fare));
  return (
    <BookingPopup
      popupType={BookingStage.CONFIRM_AND_REQUEST}
      buttonText="Confirm_and_request"
      onButtonPress={press}
      renderAbove={renderAbove}
      testID="confirmAndRequestPopup"
    >
      <BodyText style={styles.title}>
        <Loc text="Confirm_booking_details" />
      </BodyText>
      <BodyText style={styles.line} testID="confirmAndRequestFare">
        <Loc text="Suggested_fare" />
        {`: ${currency ?? ''} ${amount}`}
      </BodyText>
      {messages ? <MessageToDriverRow /> : null}
      <PickUpAddressRow />
      <DropOffAddressRow />
    </BookingPopup>
  );
}

/**
 * `line` only adds space under the fare, so that it stands apart from the rows that follow, with
 * or without the message row.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONT_BOLD, fontSize: 16, marginBottom: MARGIN.SMALL },
  line: { marginBottom: MARGIN.SMALL },
});
