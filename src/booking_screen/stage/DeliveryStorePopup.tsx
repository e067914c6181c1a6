import React from 'react';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { AbovePopupButtons } from '../buttons/AbovePopupButtons';
import { storePickLocked } from '../popup/popupSelectors';
import { OnMapStagePopup, useButtonPress } from './OnMapStagePopup';

const setPickUp = () => bookingButtonPressed(BookingButton.SET_PICK_UP);
const cancelDelivery = () => <AbovePopupButtons cancelDeliveryMode />;

/** The pick-up step of the delivery services: the store, chosen through its address row. */
export function DeliveryStorePopup(): React.JSX.Element {
  const press = useButtonPress(setPickUp);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.PICK_UP}
      deliveryPopup
      header="Pick_up"
      buttonText="Set_pick_up_point"
      locked={storePickLocked}
      onButtonPress={press}
      renderAbove={cancelDelivery}
      testID="deliveryStorePopup"
    />
  );
}
