/*
 * Draws a text button with an arrow whose caption and effect both follow the current booking
 * stage. `skipAction` maps the stage to something to dispatch, and the press does nothing when
 * there is no match. At the drop-off stage that is a thunk, which reads the store again when it
 * runs.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { skipSMSRequest } from '../../accounts/sms/smsActions';
import { Loc } from '../../core/language/Loc';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { ButtonText } from '../../frame/texts/ButtonText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Arrow } from '../../images/icons/Arrow';
import type { AboveButtonProps } from './IosBackButton';
import { skipDropOff } from './skipDropOff';
import { TextPopupButton } from './TextPopupButton';

/** What a skip does at each stage: book without a destination, or type a code already received. */
function skipAction(stage: BookingStage) {
  if (stage === BookingStage.DROP_OFF) return skipDropOff();
  if (stage === BookingStage.SMS_REQUEST) return skipSMSRequest();
  return undefined;
}

/** Skips the stage's step; "I have a code" while a verification SMS is asked for. */
export function SkipStageButton({ size, visible }: AboveButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const stage = useSelector((state: BookingRootView) => getBookingStage(state));
  // One key feeds both the caption and the accessibility label, so the two cannot drift apart.
  const text = stage === BookingStage.SMS_REQUEST ? 'I_have_a_code' : 'Skip';
  const label = useTranslated(text);
  // Rebuilt when the stage changes; otherwise a press after a stage change would still run the
  // former stage's skip.
  const press = useCallback(() => {
    const action = skipAction(stage);
    // The cast is for the compiler only, as the plain dispatch type does not accept the thunk from
    // `skipDropOff`.
    if (action) dispatch(action as never);
  }, [dispatch, stage]);
  // 80% of the button size: 38 gives an arrow of 30.4.
  const arrow = size * 0.8;
  return (
    <FadeInOutView visible={visible} direction={AnimationDirection.RIGHT}>
      <TextPopupButton onPress={press} testID="skipStageButton" accessibilityLabel={label}>
        <ButtonText color={COLORS.BLACK}>
          <Loc text={text} upperCase />
        </ButtonText>
        <Arrow width={arrow} height={arrow} color="black" style={styles.arrow} />
      </TextPopupButton>
    </FadeInOutView>
  );
}

const styles = StyleSheet.create({ arrow: { marginLeft: MARGIN.XS } });
