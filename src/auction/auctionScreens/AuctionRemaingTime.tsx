/*
 * Joins two inputs into the clock's text: the current time from `useSecondTick` and the auction's
 * end from the store. Either one changing draws the clock again, so a new end shows without
 * waiting for the next tick.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BORDER_RADIUS, MARGIN, SHADOW } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { getAuctionStateEndTime } from '../auction/auctionSelectors';
import { auctionClockText } from './auctionClockText';
import { useSecondTick } from './useSecondTick';

/** The time left in the auction, drawn again every second. */
export function AuctionRemaingTime(): React.JSX.Element {
  const now = useSecondTick();
  // Typed unknown and handed on unchecked; it is `undefined` before a reply gives an end, so
  // `auctionClockText` has to accept that.
  const end = useSelector(getAuctionStateEndTime);
  return (
    <View style={styles.box}>
      <BodyText fontSize={16} style={styles.text} testID="auctionClock">
        {auctionClockText(end, now)}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: BORDER_RADIUS.LARGE,
    paddingHorizontal: MARGIN.DEFAULT,
    paddingVertical: MARGIN.XS,
    ...SHADOW,
  },
  text: { fontFamily: FONT_BOLD, fontVariant: ['tabular-nums'] },
});
