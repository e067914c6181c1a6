import React from 'react';
import { useSelector } from 'react-redux';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { onMapDropOffPopupVisible } from '../../geo/addressSearch/addressSearchSelectors';
import { OnMapStagePopup } from './OnMapStagePopup';

/** The destination step: where the centre pin stands, and the button that sets it. */
export function DropOffPopup(): React.JSX.Element {
  const visible = useSelector(onMapDropOffPopupVisible);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.DROP_OFF}
      visible={visible}
      header="Drop_off"
      buttonText="Set_drop_off"
      button={BookingButton.SET_DROP_OFF}
    />
  );
}
