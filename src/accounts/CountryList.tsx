/*
 * Shows a searchable list of countries and passes the chosen one to a callback from the route
 * parameters. The search text lives in local state and feeds both the search bar and the list,
 * which does the filtering. Row height and divider are fixed, so positions are computed instead of
 * measured.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../frame/NavigationService';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { SearchableFlatlist } from '../frame/search/SearchableFlatlist';
import { SearchBar } from '../frame/search/SearchBar';
import { Separator } from '../frame/small/Separator';
import { MARGIN } from '../frame/styles/styleConstants';
import {
  countryEntries,
  countryEntryKey,
  countrySearchFields,
  itemHeight,
  type CountryEntry,
} from './countries/countryEntries';
import { CountryListItem } from './countries/CountryListItem';
import type { OnCountrySelected } from './countries/SelectCountryButton';

export interface CountryListProps {
  /**
   * Typed unknown because nothing here guarantees what a route parameter holds; it is checked to
   * be a function before it is called.
   */
  route?: { params?: { onCountrySelected?: unknown } };
}

const divider = () => <Separator marginLess />;
/**
 * Each row takes its height plus one for the divider, so row 3 starts at 3 * itemHeight + 3. A
 * change to the divider's thickness must be matched here, or scroll positions drift further with
 * every row.
 */
const layout = (_data: ArrayLike<CountryEntry> | null | undefined, index: number) => ({
  length: itemHeight,
  offset: (itemHeight + 1) * index,
  index,
});

/**
 * Every country with its flag, searchable by either name. A row reports its code and prefix to
 * the caller, whose action closes the list; opened without a caller, a row just goes back.
 */
export function CountryList({ route }: CountryListProps): React.JSX.Element {
  const [search, setSearch] = useState('');
  const callback = route?.params?.onCountrySelected;
  const select = useCallback<OnCountrySelected>(
    (countryId, prefix) => {
      // Only the fallback navigates from here; a given callback has to leave the screen itself.
      if (typeof callback === 'function') (callback as OnCountrySelected)(countryId, prefix);
      else NavigationService.back();
    },
    [callback],
  );
  // Changes only when the callback does, so typing in the search bar does not give the list a new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: CountryEntry }) => <CountryListItem {...item} onCountrySelected={select} />,
    [select],
  );
  return (
    <BottomSafeAreaView>
      <HeaderBar title="Select_country" />
      <SearchBar
        testID="countrySearch"
        placeholder="Search_for_a_country"
        showClearButton
        value={search}
        onChangeText={setSearch}
        containerStyle={styles.search}
      />
      <SearchableFlatlist
        testID="countryList"
        data={countryEntries() as CountryEntry[]}
        searchString={search}
        searchProperties={countrySearchFields}
        keyExtractor={countryEntryKey}
        renderItem={renderItem}
        ItemSeparatorComponent={divider}
        initialNumToRender={11}
        getItemLayout={layout}
        keyboardShouldPersistTaps="always"
        style={styles.list}
      />
    </BottomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  search: { margin: MARGIN.SMALL, backgroundColor: 'white' },
  list: { backgroundColor: 'white' },
});
