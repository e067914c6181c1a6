import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ClassicBookingFlows } from './ClassicBookingFlows';
import { MenuButton } from './MenuButton';

/** The booking screen: the classic booking on the map, with the menu button. */
export function BookingView(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="standIn-BookingView">
      <ClassicBookingFlows />
      <MenuButton />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' } });
