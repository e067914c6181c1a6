/*
 * Shows a spinner until the store holds a payment error, then swaps it for the error's text and a
 * button. The connected component reads the error and owns the navigation, while the error view
 * works from its props alone and gets its wording from `paymentErrorLines`. There is no local
 * state and no timer: the selector's value alone decides which of the two is drawn.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../../core/language/Loc';
import { PrimaryButton } from '../../../frame/buttons/PrimaryButton';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute } from '../../../frame/navigationRoutes';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import { selectPaymentError } from '../../paymentV2Selectors';
import type { PaymentV2Error } from '../../paymentV2Types';
import { BorderWrapper } from '../frame/BorderWrapper';
import { paymentErrorLines } from './paymentErrorLines';

export interface PaymentErrorViewProps {
  error: PaymentV2Error;
  /**
   * Called on the button press; the view itself neither navigates nor clears the error.
   */
  onContinue: () => void;
}

/** What went wrong with the payment, and the way back to the overview. */
export function PaymentErrorView({ error, onContinue }: PaymentErrorViewProps): React.JSX.Element {
  // The optional lines follow from the error. A `timedout` error has no `detail`, so its third
  // line is left out. A `server_error` with only an `err_text` gives the detail "Message: " plus a
  // `detailKey`, which is translated inside the same text so that both run on as one line.
  const lines = paymentErrorLines(error);
  return (
    <View style={styles.centre} testID="paymentError">
      <KitText style={styles.heading} testID="paymentErrorTitle">
        {lines.heading}
      </KitText>
      <KitText style={styles.line} testID="paymentErrorReservation">
        {lines.reservation}
      </KitText>
      {lines.detail === undefined ? null : (
        <KitText style={styles.line} testID="paymentErrorDetail">
          {lines.detail}
          {lines.detailKey === undefined ? null : <Loc text={lines.detailKey} />}
        </KitText>
      )}
      <PrimaryButton title="Continue" testID="BUTTON_CONTINUE" style={styles.button} onPress={onContinue} />
    </View>
  );
}

/** Shown while the platform confirms the payment; the payment's error once it fails. */
export function ProcessingPayment(): React.JSX.Element {
  const dispatch = useDispatch();
  // A falsy value means no failure so far. If the error leaves the store while this is mounted,
  // the spinner comes back.
  const error = useSelector(selectPaymentError);
  // The cast to `never` only quiets the type check on `dispatch`; the action is passed on
  // unchanged at run time.
  const backToOverview = useCallback(
    () => dispatch(screenNavigate(NavigationRoute.FLEX_BUS_OVERVIEW) as never),
    [dispatch],
  );
  return (
    <BorderWrapper testID="processingPayment">
      {error ? (
        <PaymentErrorView error={error} onContinue={backToOverview} />
      ) : (
        <View style={styles.centre}>
          <KitText style={styles.heading} testID="paymentProcessing">
            <Loc text="_payment_is_currently_processed" />
          </KitText>
          <ActivityIndicator size={100} color={COLORS.YELLOW} />
        </View>
      )}
    </BorderWrapper>
  );
}

/**
 * `centre` serves both the spinner and the error, so a change to it moves both.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: MARGIN.LARGE },
  heading: { fontFamily: FONT_BOLD, fontSize: 22, color: '#0e0e0e', textAlign: 'center', marginBottom: MARGIN.DEFAULT },
  line: { fontFamily: FONT_REGULAR, fontSize: 16, color: '#0e0e0e', textAlign: 'center', marginBottom: MARGIN.SMALL },
  button: { alignSelf: 'stretch', marginTop: MARGIN.LARGE },
});
