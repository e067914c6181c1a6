/*
 * Draws the text button that ends delivery mode by dispatching a service swap to
 * `BookingService.NONE`. It takes the props shared by the buttons above a popup but reads only
 * `visible`, since TextPopupButton sets its own size.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { swapService } from '../../booking/bookingActions';
import { BookingService } from '../../booking/bookingEnums';
import { Loc } from '../../core/language/Loc';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { COLORS } from '../../frame/styles/styleConstants';
import { ButtonText } from '../../frame/texts/ButtonText';
import { useTranslated } from '../../frame/texts/useTranslated';
import type { AboveButtonProps } from './IosBackButton';
import { TextPopupButton } from './TextPopupButton';

/** Leaves the delivery service for the plain taxi booking, starting afresh. */
export function CancelDeliveryButton({ visible }: AboveButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const label = useTranslated('Cancel_delivery');
  // NONE stands for no special service. The second argument is the same `true` that
  // ServiceSwapButton passes when it enters a delivery, so both directions start afresh.
  const press = useCallback(() => dispatch(swapService(BookingService.NONE, true)), [dispatch]);
  return (
    <FadeInOutView visible={visible} direction={AnimationDirection.RIGHT}>
      <TextPopupButton onPress={press} testID="cancelDelivery" accessibilityLabel={label}>
        <ButtonText color={COLORS.BLACK}>
          <Loc text="Cancel_delivery" upperCase />
        </ButtonText>
      </TextPopupButton>
    </FadeInOutView>
  );
}
