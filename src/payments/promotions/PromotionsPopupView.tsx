import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { bookingPopupVisible } from '../../booking_screen/popup/bookingPopupVisible';
import { KeyboardAwareBookingPopup } from '../../booking_screen/popup/KeyboardAwareBookingPopup';
import type { RootState } from '../../core/store/rootReducer';
import { navigateBack } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { PromotionsTabs } from './PromotionsTabs';

const isVisible = (state: RootState) => bookingPopupVisible(state, BookingStage.PROMOTIONS, undefined, undefined);

/**
 * The promotions of the booking being composed. Its tabs exist only while it shows, so each
 * opening starts on Claimed with an empty code field.
 */
export function PromotionsPopupView(): React.JSX.Element {
  const dispatch = useDispatch();
  const visible = useSelector(isVisible);
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  const dropContent = useCallback(() => setBuilt(false), []);
  const back = useCallback(() => dispatch(navigateBack()), [dispatch]);
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.PROMOTIONS}
      headerText="Add_promotion"
      backButton
      onBackPress={back}
      fullHeight
      noInnerPadding
      onInvisible={dropContent}
      testID="promotionsPopup"
    >
      {built || visible ? <PromotionsTabs showTab={NavigationRoute.SAVED_PROMOTIONS} onDrawerScreen={false} /> : null}
    </KeyboardAwareBookingPopup>
  );
}
