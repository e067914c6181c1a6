/*
 * Shows the saved places from the store in a FlatList and turns row presses and deletes into
 * actions. Rows report an index, which is looked up in the list being drawn. A delete remembers
 * its row's key for the indicator and dispatches a remove change; the row itself goes only when
 * the store delivers a new list.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Separator } from '../../frame/small/Separator';
import { changeFavorites, existingFavoritePressed } from './favoriteActions';
import { FavoriteRow } from './FavoriteRow';
import { favoriteRowKey } from './favoriteRowKey';
import { favoritesSavePending, getFavoritLocations } from './favoriteSelectors';
import type { FavoriteLocation } from './favoriteTypes';

const RowSeparator = memo(() => <Separator marginLess />);

/**
 * The further saved locations. A delete shows its row's indicator until the list in the state
 * changes or the save stops pending; the list shown follows the state.
 */
export const FavoritesList = memo(function FavoritesList() {
  const dispatch = useDispatch();
  const data = useSelector(getFavoritLocations);
  const [renderData, setRenderData] = useState(data);
  const [deletingLocation, setDeletingLocation] = useState<string | undefined>(undefined);
  // Setting state during render makes React render again at once, before the rows are drawn, so a
  // new list never appears with the old indicator. The comparison is by reference.
  if (data !== renderData) {
    setRenderData(data);
    setDeletingLocation(undefined);
  }
  const pending = useSelector(favoritesSavePending);
  const wasPending = useRef(pending);
  useEffect(() => {
    // Only the step from pending to not pending clears the indicator. This covers a failed save,
    // after which the list can stay the same object and the check above does not fire.
    if (wasPending.current && !pending) setDeletingLocation(undefined);
    wasPending.current = pending;
  }, [pending]);
  const press = useCallback(
    (index: number) => {
      const place = renderData[index];
      if (place) dispatch(existingFavoritePressed(place));
    },
    [dispatch, renderData],
  );
  const remove = useCallback(
    (index: number) => {
      const place = renderData[index];
      // An index with no place behind it is ignored, so neither an indicator nor a change results.
      if (!place) return;
      // The key must come from the same function and index as the comparison in renderItem, or no
      // row would show the indicator.
      setDeletingLocation(favoriteRowKey(place, index));
      // The place goes out as the object from the list, because withoutLocation looks for that
      // very object before it compares fields.
      dispatch(changeFavorites({ kind: 'remove', place }));
    },
    [dispatch, renderData],
  );
  const renderItem: ListRenderItem<FavoriteLocation> = ({ item, index }) => (
    <FavoriteRow
      {...item}
      index={index}
      deleting={deletingLocation === favoriteRowKey(item, index)}
      onPress={press}
      onDelete={remove}
    />
  );
  return (
    <FlatList
      testID="favoriteLocations"
      data={renderData as FavoriteLocation[]}
      keyExtractor={favoriteRowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={data.length > 0 ? RowSeparator : null}
      keyboardShouldPersistTaps="always"
      extraData={deletingLocation}
    />
  );
});
