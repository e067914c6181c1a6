/*
 * Renders a band with the departure day and two rows, each pairing a stop's name with its time.
 * Times are turned into instants and then formatted with the offsets of the trip's provider. Every
 * step down into the trip is optional, so an undefined or partial trip still renders the band,
 * with empty texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { asRecord } from '../../../booking/records';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import type { LineTrip } from '../../flexBusTypes';
import { formatInZone, instantOf } from '../flexBusTimes';
import { useProviderOffsets } from '../useProviderOffsets';

/**
 * Location names are not guaranteed to be strings; any other value becomes an empty text instead
 * of reaching the text component.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The chosen departure's day, and its boarding and alighting stops with their times. */
export function TripInfo({ trip }: { trip: LineTrip | undefined }): React.JSX.Element {
  const theme = useTheme();
  // The provider is read from the trip's own `meta`, so the offsets follow the departure shown.
  const offsets = useProviderOffsets(asRecord(trip?.meta)?.provider_id);
  const color = { color: theme.primaryTextColor };
  // Used for both the day heading and the boarding time. The arrival is shown as a time alone, so
  // a trip past midnight still carries just its departure day.
  const departure = instantOf(trip?.from?.departure_time);
  return (
    <View style={[styles.band, { backgroundColor: theme.primaryBackgroundColor }]} testID="tripInfo">
      <KitText style={[styles.day, color]}>{formatInZone(offsets, departure, 'dddd, D, MMMM YYYY')}</KitText>
      <View style={styles.row}>
        <KitText style={[styles.text, color]}>{nameOf(trip?.from?.location?.name)}</KitText>
        <KitText style={[styles.text, color]}>{formatInZone(offsets, departure, 'LT')}</KitText>
      </View>
      <View style={styles.row}>
        <KitText style={[styles.text, color]}>{nameOf(trip?.to?.location?.name)}</KitText>
        <KitText style={[styles.text, color]}>{formatInZone(offsets, instantOf(trip?.to?.arrival_time), 'LT')}</KitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: MARGIN.DEFAULT, paddingBottom: MARGIN.SMALL },
  day: { fontFamily: FONT_BOLD, fontSize: 18, marginBottom: MARGIN.XS },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontFamily: FONT_REGULAR, fontSize: 16 },
});
