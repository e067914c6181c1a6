/*
 * Draws one suggestion row from an index alone, reading the record from the store, so the text
 * shown and the record sent on a press are the same one.
 */
import React, { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { searchResultAddressPressed } from './addressSearchActions';
import { getAddressSearchResults, type AddressSearchView } from './addressSearchSelectors';
import { ResultRow } from './resultRow';

/** A suggestion in the result list, read from the slice by its place there. */
export const SearchResultItem = memo(function SearchResultItem({ index }: { index: number }) {
  const dispatch = useDispatch();
  // Undefined once the list is shorter than the index; the press then sends nothing.
  const result = useSelector((state: AddressSearchView) => getAddressSearchResults(state)[index]);
  const press = useCallback(() => {
    if (result) dispatch(searchResultAddressPressed(result));
  }, [dispatch, result]);
  return <ResultRow text={result?.fullText} onPress={press} testID={`searchResult-${index}`} />;
});
