/*
 * Builds the popup in two parts: a sheet with the trip and a cancel button, and an area above it
 * that swaps views as the award proceeds. That choice sits in its own component, which subscribes
 * to the award state, so a change there does not redraw the sheet through this popup.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { DropOffAddressRow } from '../../booking_screen/address/DropOffAddressRow';
import { PickUpAddressRow } from '../../booking_screen/address/PickUpAddressRow';
import { BookingPopup } from '../../booking_screen/popup/BookingPopup';
import { SelectedVehicleRow } from '../../booking_screen/vehicles/SelectedVehicleRow';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { iosBackButtonPressed } from '../../frame/navigationActions';
import { MARGIN } from '../../frame/styles/styleConstants';
import { getAwardRejected, isAwaitingAward } from '../auction/auctionSelectors';
import { BidList } from './BidList';
import { BidRejected } from './BidRejected';
import { ConnectingToDriver } from './ConnectingToDriver';

/** Above the sheet: the award under way, its refusal, or the bids. */
function AboveView(): React.JSX.Element {
  const awaiting = useSelector(isAwaitingAward);
  const rejected = useSelector(getAwardRejected);
  let view = <BidList />;
  // Waiting is tested before the refusal. With both set, as when an error is still stored during a
  // new award, the connecting view wins.
  if (awaiting) view = <ConnectingToDriver />;
  else if (rejected) view = <BidRejected />;
  // With `box-none` the wrapper itself takes no touches, so those beside the inner view reach what
  // lies behind, while the view inside still receives its own.
  return (
    <View style={styles.above} pointerEvents="box-none">
      {view}
    </View>
  );
}

const renderAbove = () => <AboveView />;

/** The running auction: its clock and bids over the map, the trip and "Cancel search" in the sheet. */
export function VehicleToAwardPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  // The button only dispatches this action; no auction state is changed here directly.
  const cancel = useCallback(() => dispatch(iosBackButtonPressed()), [dispatch]);
  return (
    <BookingPopup
      popupType={BookingStage.SELECT_VEHICLE_TO_AWARD}
      fullHeight
      contentStyle={styles.sheet}
      contentContainerStyle={styles.sheetContent}
      renderAbove={renderAbove}
      testID="vehicleToAwardPopup"
    >
      <SelectedVehicleRow />
      <PickUpAddressRow disabled />
      <DropOffAddressRow disabled />
      <PrimaryButton grey title="Cancel_search" onPress={cancel} style={styles.cancel} testID="cancelSearch" />
    </BookingPopup>
  );
}

/**
 * The upper area fills the free height and aligns its view to the bottom, against the sheet, which
 * does not grow beyond its content.
 */
const styles = StyleSheet.create({
  above: { flex: 1, justifyContent: 'flex-end' },
  sheet: { flexGrow: 0 },
  sheetContent: { flexGrow: 0 },
  cancel: { marginTop: MARGIN.SMALL },
});
