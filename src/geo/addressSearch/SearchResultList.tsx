/*
 * Shows the two result lists as one SectionList, with the points of interest cut to a cap and the
 * suggestions in full below them. The sections carry only indexes and keys, and each row component
 * finds its own record in the store by that index. This holds because rows are taken from the
 * front of each list, unsorted and unfiltered. When both lists are empty no section is passed, and
 * the empty text takes their place.
 */
import React, { memo, useMemo } from 'react';
import { Image, Platform, SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Separator } from '../../frame/small/Separator';
import { Images } from '../../images/Images';
import { usingGoogleAutocomplete } from '../geocode/geocodeSelectors';
import { getAddressSearchResults, getAddressSearchText, getPoiSearchResults } from './addressSearchSelectors';
import { NoResultText } from './NoResultText';
import { PoiResultItem } from './PoiResultItem';
import { SearchResultItem } from './SearchResultItem';

/** How many points of interest go above the suggestions: fewer once there are suggestions for a long text. */
export function poiRowCap(suggestions: number, textLength: number): number {
  if (suggestions === 0) return 5;
  // The length counts every character of the search text, spaces included: "Harb" gives 3, "Harbo"
  // gives 2.
  return textLength >= 5 ? 2 : 3;
}

/** A row's key: the record's place id, else "poi" and the row's place. */
export function resultRowKey(record: unknown, index: number): string {
  // The record is checked at run time because both lists come through here and a point may have no
  // place id. Undefined, an empty string or a number all fall back to the index.
  const placeID = (record as { placeID?: unknown } | undefined)?.placeID;
  return typeof placeID === 'string' && placeID !== '' ? placeID : `poi${index}`;
}

interface Row {
  index: number;
  key: string;
}
interface ResultSection {
  key: 'poi' | 'results';
  data: Row[];
}

/**
 * A count beyond the end is harmless: one point with a cap of 5 gives one row.
 */
const rows = (list: readonly unknown[], count: number): Row[] =>
  list.slice(0, count).map((record, index) => ({ index, key: resultRowKey(record, index) }));

/**
 * Defined outside the list component so that its identity stays the same between renders; an
 * inline component would be mounted anew each time.
 */
const RowSeparator = memo(() => <Separator marginLess />);

const ThickDivider = memo(() => <Separator marginLess thickness={3} testID="resultsDivider" />);

const EmptyList = memo(() => (
  <View style={styles.empty}>
    <NoResultText />
  </View>
));

const web = Platform.OS === 'web';

/**
 * The points of interest and the suggestions of the address search, or what the empty list
 * says. Rows take presses while the keyboard is open.
 */
export const SearchResultList = memo(function SearchResultList() {
  const results = useSelector(getAddressSearchResults);
  const pois = useSelector(getPoiSearchResults);
  const textLength = useSelector(getAddressSearchText).length;
  const google = useSelector(usingGoogleAutocomplete);
  // The memo below depends on the cap and not on the text length, so typing on from "Harbo" to
  // "Harbour" keeps the same sections.
  const cap = poiRowCap(results.length, textLength);
  const sections = useMemo((): ResultSection[] => {
    const poiRows = rows(pois, cap);
    // Two sections without rows would still count as content for SectionList, and
    // ListEmptyComponent would not be drawn.
    if (poiRows.length === 0 && results.length === 0) return [];
    return [
      { key: 'poi', data: poiRows },
      { key: 'results', data: rows(results, results.length) },
    ];
  }, [pois, results, cap]);
  // The divider is the header of the suggestions, so it also needs a point row above it. The check
  // for undefined covers the empty array returned when both lists are empty.
  const divided = results.length > 0 && sections[0] !== undefined && sections[0].data.length > 0;
  return (
    <View style={styles.frame} testID="searchResultList">
      <SectionList<Row, ResultSection>
        style={web ? styles.webList : styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(row) => row.key}
        renderItem={({ item, section }) =>
          section.key === 'poi' ? <PoiResultItem index={item.index} /> : <SearchResultItem index={item.index} />
        }
        renderSectionHeader={({ section }) => (section.key === 'results' && divided ? <ThickDivider /> : null)}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={EmptyList}
        keyboardShouldPersistTaps="always"
        stickySectionHeadersEnabled={false}
      />
      {results.length > 0 && google ? (
        <View style={web ? null : styles.markStrip}>
          <Image testID="poweredByGoogle" source={Images.POWERED_BY_GOOGLE} resizeMode="contain" style={styles.mark} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { height: '95%', flexGrow: 0 },
  webList: { flexGrow: 1, flexShrink: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: 15 },
  markStrip: { height: '5%', justifyContent: 'center' },
  mark: { height: 16, width: '100%' },
});
