import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuButton } from '../booking_screen/buttons/MenuButton';
import { Loc } from '../core/language/Loc';
import { MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';

/** Stands in until the flex-bus screen is built; its menu button still opens the drawer. */
export function FlexBusScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="standIn-FlexBusScreen">
      <BodyText centered style={styles.line}>
        <Loc text="This screen is not built yet." />
      </BodyText>
      <MenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  line: { margin: MARGIN.LARGE },
});
