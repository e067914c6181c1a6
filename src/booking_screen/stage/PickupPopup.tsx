import React from 'react';
import { useSelector } from 'react-redux';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { onMapPickUpPopupVisible } from '../../geo/addressSearch/addressSearchSelectors';
import { OnMapStagePopup } from './OnMapStagePopup';

/** The pick-up step: where the centre pin stands, and the button that sets it. */
export function PickupPopup(): React.JSX.Element {
  const visible = useSelector(onMapPickUpPopupVisible);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.PICK_UP}
      visible={visible}
      header="Pick_up"
      buttonText="Set_pick_up"
      button={BookingButton.SET_PICK_UP}
    />
  );
}
