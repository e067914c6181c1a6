/*
 * Draws the share button and shows a spinner in it while the tracker token is requested. A press
 * dispatches a general booking-button action with SEND_RIDE_INFO; the request starts elsewhere,
 * and this component learns of it through the pending flag in the network state. It reads only
 * `visible` from the shared props.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { Loc } from '../../core/language/Loc';
import { isPending, type StateWithNetwork } from '../../core/network/networkSelectors';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { COLORS } from '../../frame/styles/styleConstants';
import { ButtonText } from '../../frame/texts/ButtonText';
import { useTranslated } from '../../frame/texts/useTranslated';
import type { AboveButtonProps } from './IosBackButton';
import { TextPopupButton } from './TextPopupButton';

/**
 * The string has to match the key under which the request is marked pending, or the spinner would
 * not show. Defined outside the component so that the selector keeps one identity between renders.
 */
const sharePending = (state: StateWithNetwork) => isPending(state, 'liveapi/GET_JOB_TRACKER_TOKEN');

/** Shares a link that follows the trip; spins while the link is fetched. */
export function ShareRideButton({ visible }: AboveButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const pending = useSelector(sharePending);
  const label = useTranslated('Share');
  const press = useCallback(() => dispatch(bookingButtonPressed(BookingButton.SEND_RIDE_INFO)), [dispatch]);
  return (
    <FadeInOutView visible={visible} direction={AnimationDirection.RIGHT}>
      <TextPopupButton freeHeight onPress={press} testID="shareRideButton" accessibilityLabel={label}>
        <ButtonText color={COLORS.BLACK} style={pending ? styles.hidden : null}>
          <Loc text="Share" upperCase />
        </ButtonText>
        {pending ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={COLORS.GRAY_TEXT} />
          </View>
        ) : null}
      </TextPopupButton>
    </FadeInOutView>
  );
}

/**
 * The text turns transparent instead of being removed, so it still sets the button's width and
 * height. The spinner is laid over it, filling TextPopupButton's inner row, and the button does
 * not jump when the request starts or ends.
 */
const styles = StyleSheet.create({
  hidden: { color: 'transparent' },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
