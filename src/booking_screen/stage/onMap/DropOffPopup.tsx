/*
 * Fills the shared on-map popup for the destination, showing the pick-up row above the drop-off
 * row. Selectors decide whether it is visible, whether the step may be skipped, and whether the
 * wording and the press follow the delivery services.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { bookingButtonPressed, changeBookingStage } from '../../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../../booking/bookingEnums';
import { isDeliveryMode, isPinkFlow } from '../../../booking/selectors/flowSelectors';
import type { BookingRootView } from '../../../booking/selectors/bookingRootView';
import { dropOffRequired } from '../../../branding/featureSwitchSelectors';
import { onMapDropOffPopupVisible } from '../../../geo/addressSearch/addressSearchSelectors';
import { DropOffAddressRow } from '../../address/DropOffAddressRow';
import { PickUpAddressRow } from '../../address/PickUpAddressRow';
import { AbovePopupButtons } from '../../buttons/AbovePopupButtons';
import { Separator } from '../../../frame/small/Separator';
import { dropOffLocked } from '../../popup/popupSelectors';
import { OnMapStagePopup, useEditableAddress } from './OnMapStagePopup';

/**
 * Two fixed functions instead of one inline closure: renderAbove changes identity only when the
 * skip choice itself changes.
 */
const withSkip = () => <AbovePopupButtons backButton skipStageButton />;
const withoutSkip = () => <AbovePopupButtons backButton />;
/**
 * Both conditions must hold: an optional drop-off still gets no skip button in the pink flow, and
 * a required one gets none in any flow.
 */
const offersSkip = (state: BookingRootView) => !dropOffRequired(state) && !isPinkFlow(state);

/** The destination step; in the delivery services the delivery point, followed by the shopping list. */
export function DropOffPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const visible = useSelector(onMapDropOffPopupVisible);
  const delivery = useSelector((state: BookingRootView) => isDeliveryMode(state));
  const skip = useSelector(offersSkip);
  const editable = useEditableAddress();
  // Outside delivery mode only the button action goes out. In delivery mode the stage change must
  // come second, so that SHOPPING_LIST is set on top of whatever stage the button press leads to.
  const press = useCallback(() => {
    dispatch(bookingButtonPressed(BookingButton.SET_DROP_OFF));
    if (delivery) dispatch(changeBookingStage(BookingStage.SHOPPING_LIST));
  }, [dispatch, delivery]);
  return (
    <OnMapStagePopup
      travelPoint={BookingStage.DROP_OFF}
      visible={visible}
      buttonText={delivery ? 'Set_delivery_point' : 'Set_drop_off'}
      locked={dropOffLocked}
      onButtonPress={press}
      renderAbove={skip ? withSkip : withoutSkip}
      preload
      testID="DROP_OFF-popup"
    >
      <PickUpAddressRow />
      <Separator />
      <DropOffAddressRow booking header numberOfLines={3} editable={editable} />
    </OnMapStagePopup>
  );
}
