import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneVerificationPopups } from '../accounts/sms/PhoneVerificationPopups';
import { SafeAreaReduxSync } from '../frame/pieces/SafeAreaReduxSync';
import { BookingFlow } from './BookingFlow';

/** The booking screen: the active flow, and the phone verification popups under every flow. */
function BookingScreen(): React.JSX.Element {
  return (
    // The element id is the one the booking page had from the start; tests find the page by it.
    <View style={styles.screen} testID="standIn-BookingView">
      <BookingFlow />
      <PhoneVerificationPopups />
      <SafeAreaReduxSync />
    </View>
  );
}

export const BookingView = memo(BookingScreen);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' } });
