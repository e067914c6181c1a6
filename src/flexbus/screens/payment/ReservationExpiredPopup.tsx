/*
 * Shows a full-screen alert while the payment error in the store is of type `token_expired`. The
 * connected popup derives its visibility from that error and supplies the button's action, and the
 * content component only lays out translated text and a picture. Nothing is remembered locally, so
 * the popup opens and closes with the store.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../../core/language/Loc';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute } from '../../../frame/navigationRoutes';
import { Popup } from '../../../frame/popups/Popup';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import { ExpiredAuction } from '../../../images/icons/ExpiredAuction';
import { selectPaymentError } from '../../paymentV2Selectors';

/** The heading, the expired picture and the note that the start screen follows. */
export function ReservationExpired(): React.JSX.Element {
  return (
    <View style={styles.content}>
      <KitText style={styles.heading} accessibilityRole="header">
        <Loc text="_reservation_expired" />
      </KitText>
      <ExpiredAuction width={100} height={100} color="red" />
      <KitText style={styles.text}>
        <Loc text="_you_will_be_redirected" />
      </KitText>
    </View>
  );
}

/** Covers the app while the reservation has run out; "Ok" is the one way out, to the flex-bus search. */
export function ReservationExpiredPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  // Without an error the optional chain gives undefined, which is not equal to the string, so the
  // popup stays hidden. Other error types hide it too.
  const expired = useSelector(selectPaymentError)?.type === 'token_expired';
  // The press only dispatches a navigation action. It does not set `expired`, so the popup goes
  // away when the stored error is cleared or changes its type.
  const ok = useCallback(() => dispatch(screenNavigate(NavigationRoute.FLEX_BUS_SCREEN) as never), [dispatch]);
  return (
    <Popup
      visible={expired}
      fullScreen
      fullHeight
      role="alertdialog"
      buttonText="Ok"
      buttonTestID="BUTTON_OK_EXPIRED"
      onButtonPress={ok}
      testID="reservationExpiredPopup"
    >
      <ReservationExpired />
    </Popup>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: MARGIN.LARGE },
  heading: { fontFamily: FONT_BOLD, fontSize: 22, color: '#0e0e0e', textAlign: 'center', marginBottom: MARGIN.LARGE },
  text: { fontFamily: FONT_REGULAR, fontSize: 16, color: '#0e0e0e', textAlign: 'center', marginTop: MARGIN.LARGE },
});
