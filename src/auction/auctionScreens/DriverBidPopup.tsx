/*
 * Draws one bid as a card whose look follows from the time left. `useSecondTick` supplies the
 * current time, `bidWindow` turns it into seconds left and an arrival, and those set the bar, the
 * wording and the buttons. The driver is looked up among the auction's gathered bidders and handed
 * to `BidderRow`. The card keeps no state about the bid: a press only dispatches an action with
 * the bid's id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { asRecord } from '../../booking/records';
import { Loc } from '../../core/language/Loc';
import { dayjs } from '../../core/time/dateLibrary';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { ownEntry } from '../../orders/records/ownKeys';
import { formatWithCurrency } from '../../payments/money/formatWithCurrency';
import { awardBid, declineBid } from '../auction/auctionActions';
import { getAuctionBidders } from '../auction/auctionSelectors';
import type { AuctionBid } from '../auction/auctionState.types';
import { BidderRow } from './BidderRow';
import { bidArrival, bidSecondsLeft, BID_WINDOW_S } from './bidWindow';
import { ProgressBar } from './ProgressBar';
import { useSecondTick } from './useSecondTick';

export interface DriverBidPopupProps {
  /**
   * May be absent, in which case the card draws nothing.
   */
  bid?: AuctionBid;
}

/** The arrival as the date library words it from now, or "Now" for an arrival past or unknown. */
function ArrivalText({ arrival, now }: { arrival: number | undefined; now: number }): React.JSX.Element {
  // An arrival equal to `now` already counts as past. The check for `undefined` has to come first,
  // since the date library would read `undefined` as the current time.
  if (arrival === undefined || arrival <= now) return <Loc text="now" />;
  return <>{dayjs(arrival).from(now)}</>;
}

/** One driver's bid with its 30-second window: Accept and Decline while it is open, then Dismiss. */
export function DriverBidPopup({ bid }: DriverBidPopupProps): React.JSX.Element | null {
  const now = useSecondTick();
  const dispatch = useDispatch();
  const bidders = useSelector(getAuctionBidders);
  const id = bid?.id;
  const accept = useCallback(() => dispatch(awardBid(id)), [dispatch, id]);
  // Serves both Decline and Dismiss, so a bid whose window has run out sends the same action as
  // one turned down in time.
  const decline = useCallback(() => dispatch(declineBid(id)), [dispatch, id]);
  // Stays below the hooks, which must run in the same order at every drawing, with or without a
  // bid; that is why `id` is read with `?.` above.
  if (!bid) return null;
  // Can be zero or less once the window is over. With 12 left the bar gets 12 and both buttons
  // show; with -3 the bar is held at 0 and only Dismiss remains.
  const left = bidSecondsLeft(bid, now);
  const offer = asRecord(bid.offer);
  // The amount is passed on in thousandths of the currency unit, just as the bid carries it, so
  // any scaling is left to the formatter. Only the first item of its result is used.
  const [price] = formatWithCurrency({ amount: offer?.value, code: offer?.currency });
  // `bidders` is keyed by text, so a numeric reference such as 42 is looked up as '42'; other
  // values go to `ownEntry` unchanged. A bidder not found becomes `null` below, not `undefined`,
  // so that `BidderRow` does not fall back to the selected order.
  const bidder = typeof bid.bidder === 'number' ? String(bid.bidder) : bid.bidder;
  // The id as text, used only to tell the test ids of several cards apart; the actions send the id
  // in its own type.
  const key = String(id);
  return (
    <View style={styles.card} testID={`bidCard-${key}`}>
      <ProgressBar bgcolor={COLORS.RED} completed={left > 0 ? left : 0} max={BID_WINDOW_S} testID={`bidBar-${key}`} />
      <View style={styles.row}>
        <BidderRow resource={ownEntry(bidders, bidder) ?? null} />
        <View style={styles.price}>
          <BodyText fontSize={16} color={COLORS.GRAY_TEXT} style={styles.bold} testID={`bidPrice-${key}`}>
            {price}
          </BodyText>
          <BodyText testID={`bidArrival-${key}`}>
            <Loc text="Arrives" /> <ArrivalText arrival={bidArrival(bid)} now={now} />
          </BodyText>
        </View>
      </View>
      {left > 0 ? (
        <View style={styles.buttons}>
          <PrimaryButton grey title="Decline" onPress={decline} style={styles.half} testID={`bidDecline-${key}`} />
          <PrimaryButton title="Accept" onPress={accept} style={styles.half} testID={`bidAccept-${key}`} />
        </View>
      ) : (
        <PrimaryButton grey title="Dismiss" onPress={decline} style={styles.whole} testID={`bidDismiss-${key}`} />
      )}
    </View>
  );
}

/**
 * `price` is capped at 40% of the row so that a long amount or arrival leaves room for the driver;
 * `half` lets Decline and Accept share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: BORDER_RADIUS.LARGE,
    padding: MARGIN.DEFAULT,
    marginHorizontal: MARGIN.SMALL,
    marginBottom: MARGIN.SMALL,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: MARGIN.SMALL },
  price: { maxWidth: '40%', alignItems: 'flex-end', marginStart: MARGIN.SMALL },
  bold: { fontFamily: FONT_BOLD },
  buttons: { flexDirection: 'row', gap: MARGIN.SMALL },
  half: { flex: 1 },
  whole: { alignSelf: 'stretch' },
});
