/*
 * Ties the search field to the store: the text shown comes from the selection state, and each edit
 * is dispatched as a search text change. The component keeps no copy of the text, so the field
 * shows a typed letter only once the reducer has stored it.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SearchBar } from '../../frame/search/SearchBar';
import { SHADOW_LIGHT } from '../../frame/styles/styleConstants';
import { searchTextChange } from '../container/containerAppActions';
import { getSearchText } from '../selectionSelectors';

/** The picker's search field for the company's name. */
export function ContainerSearchBar({ width }: { width: number }): React.JSX.Element {
  const dispatch = useDispatch();
  const text = useSelector(getSearchText);
  // The callback stays the same between drawings as long as dispatch does.
  const onChangeText = useCallback((next: string) => dispatch(searchTextChange(next) as never), [dispatch]);
  return (
    <SearchBar
      testID="picker.search"
      placeholder="What_is_your_taxi_company_name?"
      value={text}
      showClearButton
      onChangeText={onChangeText}
      containerStyle={[styles.bar, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { ...SHADOW_LIGHT, alignSelf: 'center', backgroundColor: 'white', borderWidth: 0 },
});
