/*
 * Builds list screens for choosing an address, each with its own name, header and pick action.
 * Typing dispatches the text to the shared search slice, and the results and the text shown come
 * back from that slice through selectors. Screens made here keep no search state of their own, so
 * they all show the same text and results.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { SearchableListView } from '../frame/search/SearchableListView';
import { inputChange } from './addressSearch/addressSearchActions';
import { getAddressSearchResults, getAddressSearchText } from './addressSearch/addressSearchSelectors';
import { NoResultText } from './addressSearch/NoResultText';
import type { AutocompleteResult } from './geocode/geocodeTypes';

/**
 * Serves as both title and list key, so two results with the same full text would share a key.
 */
const fullText = (result: AutocompleteResult): string => result.fullText;

/**
 * Defined outside the screen so that its identity is stable and a render does not remount it.
 */
const Empty = () => (
  <View style={styles.empty}>
    <NoResultText />
  </View>
);

/**
 * A screen that picks home or work from the address search: the typed text goes to the shared
 * search, a pick hands the whole result to `picked` and empties the search.
 */
export function addressSelectScreen(
  name: string,
  header: string,
  picked: (result: AutocompleteResult) => { type: string },
): React.ComponentType {
  function AddressSelectScreen(): React.JSX.Element {
    const dispatch = useDispatch();
    const results = useSelector(getAddressSearchResults);
    const text = useSelector(getAddressSearchText);
    const search = useCallback((typed: string) => dispatch(inputChange(typed)), [dispatch]);
    // picked is fixed when the screen is built, so dispatch is the only dependency that could
    // change.
    const pick = useCallback(
      (result: AutocompleteResult) => {
        dispatch(picked(result));
        // The empty text also clears both result lists in the reducer, so the next screen on the
        // shared search does not open with these results.
        dispatch(inputChange(''));
      },
      [dispatch],
    );
    return (
      <BottomSafeAreaView>
        <SearchableListView
          testID={name}
          header={header}
          searchPlaceholder="enter_address"
          searchProperties={[]}
          data={results}
          keyExtractor={fullText}
          titleExtractor={fullText}
          ListEmptyComponent={Empty}
          onSearchChange={search}
          searchValue={text}
          onItemPress={pick}
        />
      </BottomSafeAreaView>
    );
  }
  AddressSelectScreen.displayName = name;
  return AddressSelectScreen;
}

const styles = StyleSheet.create({ empty: { padding: 15, alignItems: 'center' } });
