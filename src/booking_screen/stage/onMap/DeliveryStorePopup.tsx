/*
 * Fills the shared on-map popup for picking a delivery store: the button sets the pick-up point
 * unless storePickLocked holds it, and a control above the popup offers to cancel delivery mode.
 */
import React from 'react';
import { bookingButtonPressed } from '../../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../../booking/bookingEnums';
import { PickUpAddressRow } from '../../address/PickUpAddressRow';
import { AbovePopupButtons } from '../../buttons/AbovePopupButtons';
import { storePickLocked } from '../../popup/popupSelectors';
import { OnMapStagePopup, useButtonPress, useEditableAddress } from './OnMapStagePopup';

/**
 * Kept outside the component, like cancelDelivery, so each render passes on the same function
 * instead of a new one.
 */
const setPickUp = () => bookingButtonPressed(BookingButton.SET_PICK_UP);
const cancelDelivery = () => <AbovePopupButtons cancelDeliveryMode />;

/** The pick-up step of the delivery services: the store, chosen through its address row. */
export function DeliveryStorePopup(): React.JSX.Element {
  const editable = useEditableAddress();
  const press = useButtonPress(setPickUp);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.PICK_UP}
      deliveryPopup
      buttonText="Set_pick_up_point"
      locked={storePickLocked}
      onButtonPress={press}
      renderAbove={cancelDelivery}
      testID="deliveryStorePopup"
    >
      <PickUpAddressRow booking header numberOfLines={3} editable={editable} />
    </OnMapStagePopup>
  );
}
