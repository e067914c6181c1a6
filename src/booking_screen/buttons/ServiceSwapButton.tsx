/*
 * Draws the pill-shaped button that takes the booking into the brand's first delivery service.
 * Store selectors decide three things: whether a delivery is already running, whether the button
 * should show, and which service a press starts. The press dispatches the same `swapService`
 * action that CancelDeliveryButton uses for the way back.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { swapService } from '../../booking/bookingActions';
import type { BookingService } from '../../booking/bookingEnums';
import { getInitialDeliveryService } from '../../booking/selectors/deliveryListSelectors';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { shouldShowServiceSwapButton } from '../../booking/selectors/mapControlSelectors';
import { Loc } from '../../core/language/Loc';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { ButtonText } from '../../frame/texts/ButtonText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Store } from '../../images/icons/Store';
import { RoundPopupButton } from '../RoundPopupButton';
import { ABOVE_POPUP_BUTTON_SIZE } from './aboveButtonSize';

export interface ServiceSwapButtonProps {
  /**
   * Goes to the outer animated view, so a parent can set margins without touching the button's own
   * look.
   */
  style?: StyleProp<ViewStyle>;
}

/** Starts the brand's delivery service afresh; absent while the booking is in one. */
export function ServiceSwapButton({ style }: ServiceSwapButtonProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const theme = useTheme();
  // Kept apart from `visible`: a running delivery removes the button altogether, while `visible`
  // turning false leaves it mounted and lets FadeInOutView hide it.
  const delivery = useSelector((state: BookingRootView) => isDeliveryMode(state));
  const visible = useSelector(shouldShowServiceSwapButton);
  const service = useSelector(getInitialDeliveryService);
  const label = useTranslated('Delivery_service');
  // `service` is a dependency so that a press sends the service the store holds now and not the
  // one from the first render.
  const press = useCallback(() => dispatch(swapService(service as BookingService, true)), [dispatch, service]);
  // Comes after all the hooks, because an earlier return would change their number when the
  // booking enters or leaves a delivery.
  if (delivery) return null;
  // The size serves as the base for the icon, 26.6 at 38. The width is released again by
  // `styles.button`, as the caption needs more room than a circle gives.
  const size = ABOVE_POPUP_BUTTON_SIZE;
  return (
    <FadeInOutView visible={visible} direction={AnimationDirection.UP} style={style} testID="serviceSwapButton">
      <RoundPopupButton
        size={size}
        onPress={press}
        hitSlop={HIT_SLOP.TINY}
        testID="SERVICE_SWAP_BUTTON"
        accessibilityLabel={label}
        style={[styles.button, { backgroundColor: theme.deliveryPrimaryBackgroundColor }]}
      >
        <Store width={size * 0.7} height={size * 0.7} color={theme.deliveryPrimaryTextColor} />
        <ButtonText color={theme.deliveryPrimaryTextColor} style={styles.text}>
          <Loc text="Delivery_service" upperCase />
        </ButtonText>
      </RoundPopupButton>
    </FadeInOutView>
  );
}

const styles = StyleSheet.create({
  button: { width: 'auto', flexDirection: 'row', paddingHorizontal: MARGIN.SMALL },
  text: { marginLeft: MARGIN.XS },
});
