/*
 * Shows the address rows and a few small pieces in fixed states, so that their looks can be
 * compared on one page. The sole state is a press counter, raised by the pick-up row and printed
 * as text below the rows, where a test can read it. The other pieces get fixed props and no
 * handlers.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SimpleAddressRow } from '../../../src/frame/addresses/SimpleAddressRow';
import { AltSelectableButton } from '../../../src/frame/pieces/AltSelectableButton';
import { AvatarImage } from '../../../src/frame/pieces/AvatarImage';
import { SignInRequiredView } from '../../../src/frame/pieces/SignInRequiredView';
import { Images } from '../../../src/images/Images';

/** Address rows, the avatar, the floating-label button and the sign-in box. */
export function AddressesSection(): React.JSX.Element {
  // Of the three rows, this one's handler goes to row-pickup alone; the store and drop-off rows
  // show how a row looks without one.
  const [pressed, setPressed] = useState(0);
  return (
    <View style={styles.page}>
      <SimpleAddressRow
        testID="row-pickup"
        travelPoint="PICK_UP"
        header
        address="Rådhuspladsen 1, 1550 København"
        onPress={() => setPressed((n) => n + 1)}
      />
      <SimpleAddressRow
        testID="row-store"
        travelPoint="PICK_UP"
        isDelivery
        header
        address="The corner shop, a very long address that does not fit on one line"
      />
      <SimpleAddressRow testID="row-dropoff" travelPoint="DROP_OFF" header address="Airport" />
      <Text testID="row-pressed">{String(pressed)}</Text>
      <AvatarImage testID="avatar" rounded noSource={Images.DRIVER} />
      <AltSelectableButton testID="alt-button" label="Pick_up" placeholder="Search" />
      <SignInRequiredView message="Sign_in" />
    </View>
  );
}

/**
 * The gap of 12 keeps neighbouring pieces apart without margins of their own.
 */
const styles = StyleSheet.create({ page: { flex: 1, padding: 20, gap: 12 } });
