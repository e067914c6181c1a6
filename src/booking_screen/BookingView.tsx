import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneVerificationPopups } from '../accounts/sms/PhoneVerificationPopups';
import { SafeAreaReduxSync } from '../frame/pieces/SafeAreaReduxSync';
import { CLIPPED } from '../frame/styles/styleConstants';
import { BookingFlow } from './BookingFlow';

/** The booking screen: the active flow, and the phone verification popups under every flow. */
function BookingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="bookingView">
      <BookingFlow />
      <PhoneVerificationPopups />
      <SafeAreaReduxSync />
    </View>
  );
}

export const BookingView = memo(BookingScreen);

// Sheets slide in from below its foot and wait there once hidden: the view cuts them off and
// never scrolls to them.
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white', ...CLIPPED } });
