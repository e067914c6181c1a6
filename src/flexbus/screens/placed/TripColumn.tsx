/*
 * Shows a single journey from either of two sources, a booked order or a line trip. Each source
 * has its own function that maps it to a common `Journey`, so the drawing code does not know which
 * one it was given. The provider id in that shape then selects the zone offsets, and the day and
 * both times are formatted with them. Missing names turn into empty strings, while missing times
 * are passed on as undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { asList, asRecord, type Rec } from '../../../booking/records';
import { Loc } from '../../../core/language/Loc';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import { FromToLine } from '../../../images/icons/FromToLine';
import { formatWithCurrency } from '../../../payments/money/formatWithCurrency';
import type { LineTrip } from '../../flexBusTypes';
import { formatInZone, instantOf, secondsToInstant } from '../flexBusTimes';
import { useProviderOffsets } from '../useProviderOffsets';

export interface TripColumnProps {
  /** A booked order as the platform holds it. */
  order?: unknown;
  /** A departure, used when no order is given. */
  lineTrip?: LineTrip;
  title?: string;
  /**
   * The price sits in the subtitle's row, so without a subtitle a price is not shown either.
   */
  subTitle?: string;
  /** Thousandths; shown beside the subtitle when not 0. */
  price?: number;
  /**
   * Applies to `price` only.
   */
  currency?: string;
  testID?: string;
}

/**
 * Keeps non-strings out of the name lines; a number becomes empty too, unlike in the payment error
 * lines.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The common form of both sources. `upper` and `lower` are the times drawn above and below each
 * other, next to `fromName` and `toName`; `day` is kept apart because an order takes it from
 * another field than `upper`.
 */
interface Journey {
  providerId: unknown;
  day?: number;
  upper?: number;
  lower?: number;
  fromName: string;
  toName: string;
}

/**
 * Reads only the first two nodes of the route: node 0 is the start and node 1 the end. The day
 * comes from the departure target of node 0, but the upper time from its arrival target, so the
 * two can differ. The small helpers look a node up by index and chain optionally, so that a route
 * with fewer nodes gives undefined values and empty names instead of an exception.
 */
function journeyOfOrder(order: Rec): Journey {
  const nodes = asList(asRecord(order.route)?.nodes);
  const node = (i: number) => asRecord(nodes[i]);
  const times = (i: number) => asRecord(node(i)?.times);
  const target = (i: number, which: 'arrive' | 'depart') => secondsToInstant(asRecord(times(i)?.[which])?.target);
  return {
    providerId: order.provider_id,
    day: target(0, 'depart'),
    upper: target(0, 'arrive'),
    lower: target(1, 'arrive'),
    fromName: text(asRecord(node(0)?.location)?.name),
    toName: text(asRecord(node(1)?.location)?.name),
  };
}

/**
 * Here one departure instant serves as both the day and the upper time. Times go through
 * `instantOf`, not through the `secondsToInstant` used for orders, so the two mappings can't share
 * a reader. An undefined trip is accepted and gives an empty journey.
 */
function journeyOfLineTrip(trip: LineTrip | undefined): Journey {
  const departure = instantOf(trip?.from?.departure_time);
  return {
    providerId: asRecord(trip?.meta)?.provider_id,
    day: departure,
    upper: departure,
    lower: instantOf(trip?.to?.arrival_time),
    fromName: text(trip?.from?.location?.name),
    toName: text(trip?.to?.location?.name),
  };
}

/** One journey: its day, and the boarding and alighting times and stops, in the provider's zone. */
export function TripColumn({
  order,
  lineTrip,
  title,
  subTitle,
  price,
  currency,
  testID = 'tripColumn',
}: TripColumnProps): React.JSX.Element {
  const record = asRecord(order);
  // An order wins when both are given; the line trip is read only if `order` is no record.
  const journey = record ? journeyOfOrder(record) : journeyOfLineTrip(lineTrip);
  // A hook, so it has to run on each render, whichever source was used. It needs the provider id,
  // which is why the journey is worked out first.
  const offsets = useProviderOffsets(journey.providerId);
  return (
    <View style={styles.column} testID={testID}>
      {title ? (
        <KitText style={styles.title}>
          <Loc text={title} />
        </KitText>
      ) : null}
      {subTitle ? (
        <View style={styles.subTitleRow}>
          <KitText style={styles.bold}>
            <Loc text={subTitle} />
          </KitText>
          {price ? (
            <KitText style={styles.bold} testID={`${testID}-price`}>
              {formatWithCurrency({ amount: price, code: currency })[0]}
            </KitText>
          ) : null}
        </View>
      ) : null}
      <KitText style={styles.regular} testID={`${testID}-day`}>
        {formatInZone(offsets, journey.day, 'dddd, D, MMMM YYYY')}
      </KitText>
      <View style={styles.times} pointerEvents="none">
        <View style={styles.timeColumn}>
          <KitText style={styles.bold} testID={`${testID}-from-time`}>
            {formatInZone(offsets, journey.upper, 'LT')}
          </KitText>
          <KitText style={styles.bold} testID={`${testID}-to-time`}>
            {formatInZone(offsets, journey.lower, 'LT')}
          </KitText>
        </View>
        <FromToLine width={10} height={45} style={styles.line} />
        <View style={styles.nameColumn}>
          <KitText style={styles.regular} numberOfLines={1} testID={`${testID}-from`}>
            {journey.fromName}
          </KitText>
          <KitText style={styles.regular} numberOfLines={1} testID={`${testID}-to`}>
            {journey.toName}
          </KitText>
        </View>
      </View>
    </View>
  );
}

/**
 * `timeColumn` and `nameColumn` have the same height and both spread their two lines to the ends,
 * which keeps each time level with its stop. Change the two heights together, and look at the 45
 * high line drawn between them.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: MARGIN.DEFAULT, paddingVertical: MARGIN.SMALL },
  title: { fontFamily: FONT_BOLD, fontSize: 22, color: '#0e0e0e', marginBottom: MARGIN.SMALL },
  subTitleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: MARGIN.XS },
  bold: { fontFamily: FONT_BOLD, fontSize: 16, color: '#0e0e0e' },
  regular: { fontFamily: FONT_REGULAR, fontSize: 16, color: '#0e0e0e' },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: MARGIN.SMALL },
  timeColumn: { justifyContent: 'space-between', height: 50 },
  line: { marginHorizontal: MARGIN.SMALL },
  nameColumn: { flex: 1, justifyContent: 'space-between', height: 50 },
});
