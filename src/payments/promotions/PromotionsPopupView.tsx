import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { KeyboardAwareBookingPopup } from '../../booking_screen/popup/KeyboardAwareBookingPopup';
import { navigateBack } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { PromotionsTabs } from './PromotionsTabs';

/**
 * The promotions of the booking being composed. It is not preloaded: its tabs are drawn while it
 * shows and dropped after it slides out, so each opening starts on Claimed with an empty code field.
 */
export function PromotionsPopupView(): React.JSX.Element {
  const dispatch = useDispatch();
  const back = useCallback(() => dispatch(navigateBack()), [dispatch]);
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.PROMOTIONS}
      headerText="Add_promotion"
      backButton
      onBackPress={back}
      fullHeight
      noInnerPadding
      testID="promotionsPopup"
    >
      <PromotionsTabs showTab={NavigationRoute.SAVED_PROMOTIONS} onDrawerScreen={false} />
    </KeyboardAwareBookingPopup>
  );
}
