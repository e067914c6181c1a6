/*
 * Draws the selected receipt from store selectors; it takes no props and keeps no state of its
 * own. A failure is handled first, then the waiting state, and after those two exits the pick-up
 * address and the receipt are known to exist. The remaining values may still be missing, and each
 * has its own fallback in the section that shows it. The sections are collected in a list with a
 * visible flag and handed to a helper that lays them out with separators.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getReceiptDateStrings, getReceiptTimeStrings } from '../../booking/timeSelectors';
import { Loc } from '../../core/language/Loc';
import { isPending } from '../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithSeparators } from '../../frame/lists/renderWithSeparators';
import { H2 } from '../../frame/small/H2';
import { Separator } from '../../frame/small/Separator';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { ownEntry } from '../records/ownKeys';
import { TripAddressRows } from '../TripAddressRows';
import { ReceiptDriverRow } from './ReceiptDriverRow';
import { ReceiptPayments } from './ReceiptPayments';
import {
  getReceiptCurrency,
  getReceiptDistance,
  getReceiptDropOffAddress,
  getReceiptDuration,
  getReceiptPayments,
  getReceiptPickupAddress,
  getSelectedReceipt,
  getSelectedReceiptOrderId,
  getTotalReceiptCost,
  nativeReceiptFailed,
} from './receiptSelectors';

/**
 * The waiting and failure views use twice this height as their minimum, so they take up about two
 * rows.
 */
const ROW_HEIGHT = 65;

/**
 * Defined outside the component so that useSelector gets the same function on every render.
 */
const isReceiptPending = (state: RootState) => isPending(state, LiveApiRequestType.GET_FARE_RECEIPT);

/**
 * The text is a translation key, put in capitals by Loc, not a finished label.
 */
function Heading({ text }: { text: string }) {
  return (
    <H2 style={styles.heading}>
      <Loc text={text} upperCase />
    </H2>
  );
}

/**
 * Takes equal width through flex: 1, so two of these with a separator between them split a row
 * evenly.
 */
function Half({ heading, testID, children }: { heading: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.half}>
      <Heading text={heading} />
      <BodyText centered testID={testID}>
        {children}
      </BodyText>
    </View>
  );
}

/** The receipt as the app draws it: driver, cost, payments, route, date and time, duration and distance. */
export function NativeReceipt(): React.JSX.Element {
  const pending = useSelector(isReceiptPending);
  const receipt = useSelector(getSelectedReceipt);
  const failed = useSelector(nativeReceiptFailed);
  const orderId = useSelector(getSelectedReceiptOrderId);
  const total = useSelector(getTotalReceiptCost);
  const currency = useSelector(getReceiptCurrency);
  // Falls back to an empty list so that the length test below works before any payments are known.
  const payments = useSelector(getReceiptPayments) ?? [];
  // Undefined means unknown, while 0 is a real value: it is shown as "0 min".
  const minutes = useSelector(getReceiptDuration);
  // An unreadable distance is marked by NaN in its number, not by a missing object, hence the
  // Number.isNaN test further down. A distance of 3.2 with unit km reads "3.2 km".
  const distance = useSelector(getReceiptDistance);
  const pickUp = useSelector(getReceiptPickupAddress);
  const dropOff = useSelector(getReceiptDropOffAddress);
  // Times and dates come from tables keyed by order id, so the selected order's id picks the
  // entry. When none is found, the row shows "Unknown".
  const time = useSelector((state: RootState) => ownEntry(getReceiptTimeStrings(state), orderId));
  const date = useSelector((state: RootState) => ownEntry(getReceiptDateStrings(state), orderId));

  // Tested before the waiting state, because after a failure the receipt may be absent and the
  // spinner would then never go away.
  if (failed) {
    return (
      <View style={styles.centred}>
        <ErrorText centered testID="receiptNotFound">
          <Loc text="Couldn_t_find_receipt" />
        </ErrorText>
      </View>
    );
  }
  // A stored receipt whose time cannot be read still shows, with "Unknown" for its date and time.
  if (pending || !pickUp || !receipt) {
    // The spinner also covers the moment when no request is pending but the receipt or its pick-up
    // address is not there yet. A missing drop-off does not hold the receipt back.
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="small" color="black" testID="receiptSpinner" />
      </View>
    );
  }
  // Cost and payments appear together or not at all: without a payment there is no basis shown for
  // the total, so both sections are marked as not visible.
  const hasPayments = payments.length > 0;
  // The order here is the order on screen. Each component carries a key because React needs one
  // for elements held in a list.
  const sections = [
    { visible: true, component: <ReceiptDriverRow key="driver" /> },
    {
      visible: hasPayments,
      component: (
        <View key="cost" style={styles.row}>
          <View style={styles.half}>
            <Heading text="Cost" />
            <BodyText centered testID="receiptCost">{`${currency ?? ''} ${total}`}</BodyText>
          </View>
        </View>
      ),
    },
    { visible: hasPayments, component: <ReceiptPayments key="payments" payments={payments} currency={currency} /> },
    {
      visible: true,
      component: (
        <View key="addresses" style={styles.addresses} testID="receiptAddresses">
          <TripAddressRows pickUp={pickUp} dropOff={dropOff} testIDPrefix="receipt" />
        </View>
      ),
    },
    {
      visible: true,
      component: (
        <View key="when" style={styles.row}>
          <Half heading="Date" testID="receiptDate">
            {date ?? <Loc text="Unknown" />}
          </Half>
          <Separator vertical marginLess />
          <Half heading="Time" testID="receiptTime">
            {time ?? <Loc text="Unknown" />}
          </Half>
        </View>
      ),
    },
    {
      visible: true,
      component: (
        <View key="trip" style={styles.row}>
          <Half heading="Duration" testID="receiptDuration">
            {minutes === undefined ? (
              <Loc text="Unknown" />
            ) : (
              <>
                {`${minutes} `}
                <Loc text="min" />
              </>
            )}
          </Half>
          <Separator vertical marginLess />
          <Half heading="Distance" testID="receiptDistance">
            {Number.isNaN(distance.distance) ? <Loc text="Unknown" /> : `${distance.distance} ${distance.unit}`}
          </Half>
        </View>
      ),
    },
  ];
  // Separators are left to the helper, so a hidden section needs no separator handling here.
  return <View testID="nativeReceipt">{renderWithSeparators(sections, { noPadding: true })}</View>;
}

/**
 * The rows use a minimum height, not a fixed one, so longer translations or larger text can make
 * them grow.
 */
const styles = StyleSheet.create({
  centred: { minHeight: ROW_HEIGHT * 2, alignItems: 'center', justifyContent: 'center', padding: MARGIN.LARGE },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'white' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: MARGIN.SMALL },
  heading: { textAlign: 'center' },
  addresses: { paddingVertical: MARGIN.SMALL, paddingHorizontal: MARGIN.DEFAULT, backgroundColor: 'white' },
});
