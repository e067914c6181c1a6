import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { DropOffAddressRow } from '../../booking_screen/address/DropOffAddressRow';
import { PickUpAddressRow } from '../../booking_screen/address/PickUpAddressRow';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { BookingPopup } from '../../booking_screen/popup/BookingPopup';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithSeparators, type SeparatedItem } from '../../frame/lists/renderWithSeparators';
import { MARGIN } from '../../frame/styles/styleConstants';
import { getSelectedOrderDropOffAddress, hasDriverEta } from '../selectedOrderSelectors';
import { EstimationsRow } from './EstimationsRow';
import { shouldRenderEstimationsRow, shouldRenderVehicleDriverRow } from './inTripSelectors';
import { VehicleDriverRow } from './VehicleDriverRow';

/* The popups that follow the selected trip, one for each in-trip stage. */

const hasDropOff = (state: RootState): boolean => {
  const address = getSelectedOrderDropOffAddress(state);
  return typeof address === 'string' && address !== '';
};

const aboveWithPosition = () => <AbovePopupButtons driverPositionButton shareRideButton />;
const aboveShareOnly = () => <AbovePopupButtons shareRideButton />;

function Items({ items }: { items: SeparatedItem[] }) {
  return <View style={styles.items}>{renderWithSeparators(items)}</View>;
}

const pickUpWithHeading = (numberOfLines?: number) => (
  <PickUpAddressRow key="pickUp" useActiveBookingAddress disabled header center numberOfLines={numberOfLines} />
);

export const PreBookedJobPopup = memo(function PreBookedJobPopup() {
  const dropOff = useSelector(hasDropOff);
  return (
    <BookingPopup
      popupType={BookingStage.PREBOOKED_JOB}
      headerText="Prebooked_trip"
      cancelation
      testID="PREBOOKED_JOB-popup"
    >
      <Items
        items={[
          {
            visible: true,
            component: (
              <View key="addresses">
                <PickUpAddressRow useActiveBookingAddress disabled />
                {dropOff ? <DropOffAddressRow useActiveBookingAddress disabled style={styles.dropOff} /> : null}
              </View>
            ),
          },
          { visible: true, component: <EstimationsRow key="estimations" driverArrives estCost /> },
        ]}
      />
    </BookingPopup>
  );
});

export const BookingSubmittedPopup = memo(function BookingSubmittedPopup() {
  return (
    <BookingPopup
      popupType={BookingStage.BOOKING_SUBMITTED}
      headerText="Booking_submitted"
      cancelation
      testID="BOOKING_SUBMITTED-popup"
    >
      <Items
        items={[
          { visible: true, component: pickUpWithHeading() },
          { visible: true, component: <EstimationsRow key="estimations" statusMessage estCost /> },
        ]}
      />
    </BookingPopup>
  );
});

export const BookingAcceptedPopup = memo(function BookingAcceptedPopup() {
  return (
    <BookingPopup
      popupType={BookingStage.BOOKING_ACCEPTED}
      headerText="Booking_accepted"
      cancelation
      testID="BOOKING_ACCEPTED-popup"
    >
      <Items
        items={[
          { visible: true, component: pickUpWithHeading() },
          { visible: true, component: <EstimationsRow key="estimations" estCost /> },
        ]}
      />
    </BookingPopup>
  );
});

export const DriverOnTheWayPopup = memo(function DriverOnTheWayPopup() {
  const vehicleRow = useSelector(shouldRenderVehicleDriverRow);
  const driverEta = useSelector(hasDriverEta);
  return (
    <BookingPopup
      popupType={BookingStage.DRIVER_ON_THE_WAY}
      headerText="Driver_on_the_way"
      cancelation
      renderAbove={aboveWithPosition}
      testID="DRIVER_ON_THE_WAY-popup"
    >
      <Items
        items={[
          { visible: vehicleRow, component: <VehicleDriverRow key="vehicle" /> },
          { visible: true, component: pickUpWithHeading(3) },
          { visible: driverEta, component: <EstimationsRow key="estimations" driverArrivesIn estCost /> },
        ]}
      />
    </BookingPopup>
  );
});

export const DriverWaitingPopup = memo(function DriverWaitingPopup() {
  const vehicleRow = useSelector(shouldRenderVehicleDriverRow);
  return (
    <BookingPopup
      popupType={BookingStage.DRIVER_WAITING}
      headerText="Driver_has_arrived"
      renderAbove={aboveWithPosition}
      testID="DRIVER_WAITING-popup"
    >
      <Items
        items={[
          { visible: vehicleRow, component: <VehicleDriverRow key="vehicle" /> },
          { visible: true, component: pickUpWithHeading(3) },
          { visible: true, component: <EstimationsRow key="estimations" statusMessage estCost /> },
        ]}
      />
    </BookingPopup>
  );
});

export const PassengerOnBoardPopup = memo(function PassengerOnBoardPopup() {
  const vehicleRow = useSelector(shouldRenderVehicleDriverRow);
  const dropOff = useSelector(hasDropOff);
  const estimations = useSelector(shouldRenderEstimationsRow);
  return (
    <BookingPopup
      popupType={BookingStage.PASSENGER_ON_BOARD}
      headerText="Welcome_on_board!"
      renderAbove={aboveShareOnly}
      testID="PASSENGER_ON_BOARD-popup"
    >
      <Items
        items={[
          { visible: vehicleRow, component: <VehicleDriverRow key="vehicle" /> },
          {
            visible: dropOff,
            component: <DropOffAddressRow key="dropOff" useActiveBookingAddress disabled numberOfLines={3} />,
          },
          { visible: estimations, component: <EstimationsRow key="estimations" estArrival estCost /> },
        ]}
      />
    </BookingPopup>
  );
});

const styles = StyleSheet.create({
  items: { paddingHorizontal: MARGIN.DEFAULT, paddingVertical: MARGIN.SMALL },
  dropOff: { marginTop: MARGIN.SMALL },
});
