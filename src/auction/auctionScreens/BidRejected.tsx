/*
 * Fills the shared message box with the wording for a refused award and turns its one button into
 * a `confirmReject` action; it neither checks for the refusal nor hides itself.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { confirmReject } from '../auction/auctionActions';
import { AuctionMessageBox } from './AuctionMessageBox';

/** The platform refused the award; OK brings back the bid list. */
export function BidRejected(): React.JSX.Element {
  const dispatch = useDispatch();
  const ok = useCallback(() => dispatch(confirmReject()), [dispatch]);
  return (
    <AuctionMessageBox
      title="Bid_was_rejected"
      message="_driver_not_able_to_take_job"
      buttonText="OK"
      onPress={ok}
      testID="bidRejected"
    />
  );
}
