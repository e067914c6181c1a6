import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { changeBookingStage } from '../booking/bookingActions';
import { BookingStage } from '../booking/bookingEnums';
import { standInBookingPopup } from '../booking_screen/popup/standInBookingPopup';

/** "Pick" returns to the confirmation, so a passenger who opens the payment step is not stuck. */
function usePickReturns() {
  const dispatch = useDispatch();
  const onButtonPress = useCallback(() => dispatch(changeBookingStage(BookingStage.CONFIRM_BOOKING)), [dispatch]);
  return { onButtonPress };
}

/** Stands in until the payment popup is built. */
export const PaymentPopup = standInBookingPopup('PaymentPopup', BookingStage.SELECT_PAYMENT_METHOD, {
  headerText: 'Payment_options',
  buttonText: 'Pick',
  useProps: usePickReturns,
});
