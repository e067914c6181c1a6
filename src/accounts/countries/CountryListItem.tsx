/*
 * Draws a country row of fixed height and passes a press on to the callback it was given, together
 * with the row's own code and prefix.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Touchable } from '../../frame/small/Touchable';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { getFlagImage } from '../../images/getFlagImage';
import { itemHeight, type CountryEntry } from './countryEntries';
import type { OnCountrySelected } from './SelectCountryButton';

/**
 * Takes a whole country entry as props, though the row does not use the English name.
 */
export interface CountryListItemProps extends CountryEntry {
  onCountrySelected: OnCountrySelected;
}

/** One row of the country list: flag and own-language name; a press reports code and prefix. */
export const CountryListItem = memo(function CountryListItem({
  id,
  native,
  phone,
  onCountrySelected,
}: CountryListItemProps) {
  // Stays the same function while its three inputs do. A parent that passes a new
  // onCountrySelected on each render defeats this and the memo around the row.
  const press = useCallback(() => onCountrySelected(id, phone), [onCountrySelected, id, phone]);
  return (
    <Touchable onPress={press} style={styles.row} testID={`country-${id}-${phone}`} accessibilityLabel={native}>
      <Image source={getFlagImage(id)} resizeMode="contain" style={styles.flag} />
      <BodyText style={styles.name} numberOfLines={1}>
        {native}
      </BodyText>
    </Touchable>
  );
});

/**
 * The row height is the shared itemHeight, so anything that computes positions from that constant
 * matches what is drawn.
 */
const styles = StyleSheet.create({
  row: { height: itemHeight, flexDirection: 'row', alignItems: 'center', marginHorizontal: MARGIN.DEFAULT },
  flag: { width: 40, height: 40, marginRight: MARGIN.DEFAULT },
  name: { flex: 1 },
});
