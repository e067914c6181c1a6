/*
 * Draws why a trip was cancelled and which trip it was, reading everything from the store: the
 * view takes no props and dispatches nothing. The selectors supply the reason, message, addresses,
 * date and time of the selected cancelled order. Message, drop-off and date are left out when
 * their value is missing, whereas reason, fee and pick-up row stay in place. `Block` gives the
 * three text sections the same layout.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Loc } from '../core/language/Loc';
import type { RootState } from '../core/store/rootReducer';
import { SimpleAddressRow } from '../frame/addresses/SimpleAddressRow';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { H2 } from '../frame/small/H2';
import { Separator } from '../frame/small/Separator';
import { MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';
import {
  getCanceledOrderDropOffAddress,
  getCanceledOrderPickUpDate,
  getCanceledOrderPickupAddress,
  getCanceledOrderPickUpTime,
  getCancelationMessage,
  getCancelationReason,
} from './cancelation/cancelationSelectors';

/**
 * The heading is a text key that goes through `Loc`, but the children are drawn as given. So the
 * caller wraps the reason and the fee in `Loc` itself and passes the message as it was written.
 * The body's test id is derived: "canceledTrip-fee" gives "canceledTrip-fee-text".
 */
function Block({ heading, children, testID }: { heading: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <H2 style={styles.centered}>
        <Loc text={heading} upperCase />
      </H2>
      <BodyText centered testID={`${testID}-text`}>
        {children}
      </BodyText>
    </View>
  );
}

/** Why a trip was cancelled, and which trip it was. */
export function CanceledTripView(): React.JSX.Element {
  const reason = useSelector(getCancelationReason);
  // An empty message hides its whole block, heading included.
  const message = useSelector(getCancelationMessage);
  // A missing pick-up becomes '' so that its row remains, unlike the drop-off row, which
  // disappears.
  const pickUp = useSelector((state: RootState) => getCanceledOrderPickupAddress(state));
  const dropOff = useSelector((state: RootState) => getCanceledOrderDropOffAddress(state));
  // Date and time are drawn only together, since the template would otherwise print "undefined" or
  // "null" for the absent half.
  const time = useSelector((state: RootState) => getCanceledOrderPickUpTime(state));
  const date = useSelector((state: RootState) => getCanceledOrderPickUpDate(state));
  return (
    <BottomSafeAreaView style={styles.screen} testID="canceledTripView">
      <HeaderBar title="Canceled_trip" />
      <ScrollView contentContainerStyle={styles.content}>
        <Block heading="Reason" testID="canceledTrip-reason">
          <Loc text={reason} />
        </Block>
        {message ? (
          <Block heading="Message" testID="canceledTrip-message">
            {message}
          </Block>
        ) : null}
        <Block heading="Cancelation_fee" testID="canceledTrip-fee">
          <Loc text="None" />
        </Block>
        <Separator />
        <View style={styles.addresses}>
          <SimpleAddressRow travelPoint="PICK_UP" address={pickUp ?? ''} disabled testID="canceledTrip-pickUp" />
          {dropOff ? (
            <SimpleAddressRow
              travelPoint="DROP_OFF"
              address={dropOff}
              disabled
              style={styles.dropOff}
              testID="canceledTrip-dropOff"
            />
          ) : null}
        </View>
        <Separator />
        {date && time ? (
          <BodyText centered testID="canceledTrip-date">
            {`${date}  ${time}`}
          </BodyText>
        ) : null}
      </ScrollView>
    </BottomSafeAreaView>
  );
}

/**
 * The padding belongs to the scroll view's content container, so it scrolls along with the blocks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: MARGIN.DEFAULT },
  block: { alignItems: 'center', marginBottom: MARGIN.DEFAULT },
  centered: { textAlign: 'center' },
  addresses: { alignItems: 'center' },
  dropOff: { marginTop: MARGIN.SMALL },
});
