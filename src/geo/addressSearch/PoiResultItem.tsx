import React, { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { poiPressed } from './addressSearchActions';
import { getPoiSearchResults, type AddressSearchView } from './addressSearchSelectors';
import { ResultRow } from './resultRow';

/** A point of interest in the result list, read from the slice by its place there. */
export const PoiResultItem = memo(function PoiResultItem({ index }: { index: number }) {
  const dispatch = useDispatch();
  const poi = useSelector((state: AddressSearchView) => getPoiSearchResults(state)[index]);
  const press = useCallback(() => {
    if (poi) dispatch(poiPressed(poi));
  }, [dispatch, poi]);
  return <ResultRow text={poi?.formatted_address} onPress={press} testID={`poiResult-${index}`} />;
});
