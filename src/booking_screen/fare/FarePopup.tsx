/*
 * Wraps the fare list in the popup of the fare stage. A row press has already stored the choice,
 * so the button only changes the stage, and leaving without a press keeps the current fare.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { BookingPopup } from '../popup/BookingPopup';
import { FareList } from './FareList';

/** The fare step: the selected vehicle's fares; "Done" goes back to the confirmation. */
export function FarePopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const done = useCallback(() => dispatch(changeBookingStage(BookingStage.CONFIRM_BOOKING)), [dispatch]);
  return (
    <BookingPopup
      popupType={BookingStage.SELECT_FARE}
      headerText="Select_fare"
      buttonText="Done"
      onButtonPress={done}
      testID="farePopup"
    >
      <FareList />
    </BookingPopup>
  );
}
