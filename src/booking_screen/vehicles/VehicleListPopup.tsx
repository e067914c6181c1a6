import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { getOrderedBusOnDemandVehicles, getOrderedPrivateHireVehicles } from '../../booking/vehicles/vehicleSelectors';
import { BookingPopup } from '../popup/BookingPopup';
import { animateNextLayout } from './animateNextLayout';
import { VehicleList } from './VehicleList';

/** The vehicle step: every offered option; "Done" goes back to the confirmation. */
export function VehicleListPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const privateHire = useSelector(getOrderedPrivateHireVehicles).length;
  const busOnDemand = useSelector(getOrderedBusOnDemandVehicles).length;
  // Asked for before this rendering's layout is committed, so that the rows of a refresh slide in.
  const [counts, setCounts] = useState({ privateHire, busOnDemand });
  if (counts.privateHire !== privateHire || counts.busOnDemand !== busOnDemand) {
    setCounts({ privateHire, busOnDemand });
    animateNextLayout();
  }
  const done = useCallback(() => dispatch(changeBookingStage(BookingStage.CONFIRM_BOOKING)), [dispatch]);
  return (
    <BookingPopup
      popupType={BookingStage.SELECT_VEHICLE}
      buttonText="Done"
      onButtonPress={done}
      testID="vehicleListPopup"
    >
      <VehicleList />
    </BookingPopup>
  );
}
