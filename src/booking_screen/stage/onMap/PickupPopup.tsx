import React from 'react';
import { useSelector } from 'react-redux';
import { bookingButtonPressed } from '../../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../../booking/bookingEnums';
import { isDeliveryMode } from '../../../booking/selectors/flowSelectors';
import type { RootState } from '../../../core/store/rootReducer';
import { onMapPickUpPopupVisible } from '../../../geo/addressSearch/addressSearchSelectors';
import { PickUpAddressRow } from '../../address/PickUpAddressRow';
import { pickUpLocked } from '../../popup/popupSelectors';
import { OnMapStagePopup, useButtonPress, useEditableAddress } from './OnMapStagePopup';

const shown = (state: RootState) => onMapPickUpPopupVisible(state) && !isDeliveryMode(state);
const setPickUp = () => bookingButtonPressed(BookingButton.SET_PICK_UP);

/** The pick-up step of the ride services; it stays up under a message popup. */
export function PickupPopup(): React.JSX.Element {
  const visible = useSelector(shown);
  const editable = useEditableAddress();
  const press = useButtonPress(setPickUp);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.PICK_UP}
      visible={visible}
      buttonText="Set_pick_up"
      locked={pickUpLocked}
      onButtonPress={press}
      preload
      testID="PICK_UP-popup"
    >
      <PickUpAddressRow booking header numberOfLines={3} editable={editable} />
    </OnMapStagePopup>
  );
}
