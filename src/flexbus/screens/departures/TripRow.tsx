/*
 * Draws one departure as a pressable card and reports a press with the trip it was given. The seat
 * count steers the whole row: it decides whether the card can be pressed, the colour of the times,
 * and the colour and wording of the seat text. Times are parsed to instants first and then written
 * in the zone of the offsets passed in, so an unreadable time leaves its text empty and the row
 * still draws. The row keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OffsetTable } from '../../../booking/timeZoneOffsets';
import { Loc } from '../../../core/language/Loc';
import { DebouncedTouchableOpacity } from '../../../frame/buttons/DebouncedTouchableOpacity';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import type { LineTrip } from '../../flexBusTypes';
import { formatInZone, formatTravelTime, instantOf } from '../flexBusTimes';

/** Seats left on a departure; a count that is no number counts as none. */
export function seatsLeftOf(trip: LineTrip): number {
  // Text, NaN, Infinity and negative counts all end as 0, which callers can take as "cannot be
  // booked". A fraction is not rounded.
  const seats = trip.space?.seats;
  return typeof seats === 'number' && Number.isFinite(seats) && seats > 0 ? seats : 0;
}

export interface TripRowProps {
  trip: LineTrip;
  offsets: OffsetTable;
  /**
   * Not called for a departure with no seats left, since the card is disabled then.
   */
  onPress: (trip: LineTrip) => void;
  /**
   * Prefix for the ids of the inner texts, such as "trip-seats" for "trip"; without it they get
   * none.
   */
  testID?: string;
}

/**
 * A stop name that is no string is drawn as empty text.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One departure: boarding and arrival times with their stops, the travel time and the seats left. */
export function TripRow({ trip, offsets, onPress, testID }: TripRowProps): React.JSX.Element {
  const seats = seatsLeftOf(trip);
  const timeColor = seats > 0 ? '#0e0e0e' : COLORS.GRAY_TEXT;
  // Few seats left read in red; a departure that gives no seat count, in grey.
  const counted = typeof trip.space?.seats === 'number' && Number.isFinite(trip.space.seats);
  // The raw count is tested again because seatsLeftOf gives 0 both for a real 0 and for a missing
  // count. So counts of 0 and 2 read red, 3 reads grey, and a missing count reads grey although
  // its text also says that no seats are left.
  const seatsColor = counted && seats <= 2 ? COLORS.RED : COLORS.GRAY_TEXT;
  // Used for the boarding time and as the start of the travel time. The travel time runs to the
  // departure from the last stop, not to the arrival: boarding at 8:00, arriving at 9:00 and
  // leaving at 9:05 gives "1:05 h".
  const departure = instantOf(trip.from?.departure_time);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: seats === 0 }}
      disabled={seats === 0}
      testID={testID}
      style={styles.card}
      onPress={() => onPress(trip)}
    >
      <View style={styles.end}>
        <KitText style={[styles.time, { color: timeColor }]} testID={testID && `${testID}-departure`}>
          {formatInZone(offsets, departure, 'LT')}
        </KitText>
        <KitText style={styles.stop} numberOfLines={2}>
          {nameOf(trip.from?.location?.name)}
        </KitText>
      </View>
      <View style={styles.middle}>
        <View style={styles.rule} />
        <KitText style={styles.duration} testID={testID && `${testID}-duration`}>
          {formatTravelTime(departure, instantOf(trip.to?.departure_time))}
        </KitText>
        <View style={styles.rule} />
      </View>
      <View style={styles.end}>
        <KitText style={[styles.time, { color: timeColor }]} testID={testID && `${testID}-arrival`}>
          {formatInZone(offsets, instantOf(trip.to?.arrival_time), 'LT')}
        </KitText>
        <KitText style={styles.stop} numberOfLines={2}>
          {nameOf(trip.to?.location?.name)}
        </KitText>
      </View>
      <KitText style={[styles.seats, { color: seatsColor }]} testID={testID && `${testID}-seats`}>
        {seats > 0 ? <Loc text="x_seats_left" params={{ seats }} /> : <Loc text="No_seats_left" />}
      </KitText>
    </DebouncedTouchableOpacity>
  );
}

/**
 * The two stop columns, the middle and the seat text all have flex 2, so they share the card's
 * width evenly. In the middle, the two thin rules take what the duration leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: MARGIN.SMALL,
    padding: MARGIN.SMALL,
    borderRadius: BORDER_RADIUS.DEFAULT,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: COLORS.DIVIDERS,
  },
  end: { flex: 2 },
  middle: { flex: 2, flexDirection: 'row', alignItems: 'center', marginHorizontal: MARGIN.XS },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.LIGHT_GRAY },
  duration: { fontFamily: FONT_REGULAR, fontSize: 12, color: COLORS.GRAY_TEXT, marginHorizontal: MARGIN.XS },
  time: { fontFamily: FONT_BOLD, fontSize: 18 },
  stop: { fontFamily: FONT_REGULAR, fontSize: 12, color: '#0e0e0e' },
  seats: { flex: 2, fontFamily: FONT_REGULAR, fontSize: 12, textAlign: 'right' },
});
