import React from 'react';
import { useSelector } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { onMapPickUpPopupVisible } from '../../geo/addressSearch/addressSearchSelectors';
import { pickUpLocked } from '../popup/popupSelectors';
import { OnMapStagePopup, useButtonPress } from './OnMapStagePopup';

const shown = (state: RootState) => onMapPickUpPopupVisible(state) && !isDeliveryMode(state);
const setPickUp = () => bookingButtonPressed(BookingButton.SET_PICK_UP);

/** The pick-up step of the ride services; it stays up under a message popup. */
export function PickupPopup(): React.JSX.Element {
  const visible = useSelector(shown);
  const press = useButtonPress(setPickUp);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.PICK_UP}
      visible={visible}
      header="Pick_up"
      buttonText="Set_pick_up"
      locked={pickUpLocked}
      onButtonPress={press}
      testID="PICK_UP-popup"
    />
  );
}
