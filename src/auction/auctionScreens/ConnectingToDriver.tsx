import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { AuctionMessageBox } from './AuctionMessageBox';

/** The award is under way; Cancel only closes the popup, the award and its follow-up go on. */
export function ConnectingToDriver(): React.JSX.Element {
  const dispatch = useDispatch();
  const close = useCallback(() => dispatch(changeBookingStage(BookingStage.CONFIRM_BOOKING)), [dispatch]);
  return (
    <AuctionMessageBox
      title="Connecting_to_driver"
      message="_awaiting_driver_confirmation"
      buttonText="Cancel"
      onPress={close}
      testID="connectingToDriver"
    />
  );
}
