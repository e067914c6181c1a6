/*
 * Lays the auction's bids over the screen beneath, with the header on top and either a waiting
 * note or a scrolling list of cards below it. The bids come from the store and are put in order on
 * each drawing, while every card runs its own countdown. The `box-none` containers take no touches
 * themselves, so a press between their children reaches what lies beneath.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ABOVE_POPUP_BUTTON_SIZE } from '../../booking_screen/buttons/aboveButtonSize';
import { IosBackButton } from '../../booking_screen/buttons/IosBackButton';
import { Loc } from '../../core/language/Loc';
import { BORDER_RADIUS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { getAuctionBids } from '../auction/auctionSelectors';
import { AuctionRemaingTime } from './AuctionRemaingTime';
import { newestFirst } from './bidWindow';
import { DriverBidPopup } from './DriverBidPopup';

/** The bids newest first under a row with the back button and the auction's clock. */
export function BidList(): React.JSX.Element {
  // When the data holds no array of bids the selector returns one shared empty array, so
  // `useSelector` sees the same reference and asks for no needless redraw.
  const bids = useSelector(getAuctionBids);
  // Cards are keyed by the bid's id as text, which keeps a card with its bid when a newer one is
  // put above it. Ids must therefore differ as text: 7 and '7' would share a key.
  return (
    <View style={styles.above} pointerEvents="box-none" testID="bidList">
      <View style={styles.header} pointerEvents="box-none">
        <IosBackButton size={ABOVE_POPUP_BUTTON_SIZE} visible />
        <View style={styles.spacer} pointerEvents="none" />
        <AuctionRemaingTime />
      </View>
      {bids.length === 0 ? (
        <View style={styles.waiting} testID="waitingForBids">
          <BodyText>
            <Loc text="Waiting_for_bids" />
          </BodyText>
          <ActivityIndicator style={styles.spinner} />
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {newestFirst(bids).map((bid) => (
            <DriverBidPopup key={String(bid.id)} bid={bid} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flex-end` holds the content at the bottom. The list does not grow, so a few cards take only
 * their own height, but it may shrink, so many cards scroll instead of pushing the header away.
 */
const styles = StyleSheet.create({
  above: { flex: 1, justifyContent: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', margin: MARGIN.SMALL },
  spacer: { flex: 1 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: BORDER_RADIUS.LARGE,
    padding: MARGIN.DEFAULT,
    marginBottom: MARGIN.SMALL,
  },
  spinner: { marginStart: MARGIN.SMALL },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: MARGIN.XS },
});
