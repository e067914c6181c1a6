import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../core/language/Loc';
import { MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';
import { MenuButton } from './MenuButton';

/** The booking map's place until the booking screen is built: the menu button and one line. */
export function BookingView(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="standIn-BookingView">
      <MenuButton />
      <BodyText centered style={styles.line}>
        <Loc text="This screen is not built yet." />
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  line: { margin: MARGIN.LARGE },
});
