import React, { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { Separator } from '../../frame/small/Separator';
import { existingFavoritePressed } from './favoriteActions';
import { FavoriteRow } from './FavoriteRow';
import { favoriteRowKey } from './favoriteRowKey';
import { getFavorites, getFavoritLocations } from './favoriteSelectors';
import type { FavoriteLocation, Favorites } from './favoriteTypes';

/** The favourites to save when one shown place goes: every other stored entry stays, in its order. */
export function withoutLocation(favorites: Favorites | undefined, place: FavoriteLocation): Favorites {
  const locs = Array.isArray(favorites?.locs) ? favorites.locs : [];
  return { ...favorites, locs: locs.filter((stored) => stored !== place) };
}

const RowSeparator = memo(() => <Separator marginLess />);

/**
 * The further saved locations. A delete shows its row's indicator until the list in the state
 * changes; the list shown then follows the state.
 */
export const FavoritesList = memo(function FavoritesList() {
  const dispatch = useDispatch();
  const favorites = useSelector(getFavorites);
  const data = useSelector(getFavoritLocations);
  const [renderData, setRenderData] = useState(data);
  const [deletingLocation, setDeletingLocation] = useState<string | undefined>(undefined);
  if (data !== renderData) {
    setRenderData(data);
    setDeletingLocation(undefined);
  }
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
      if (!place) return;
      setDeletingLocation(favoriteRowKey(place, index));
      dispatch(liveApiRequests.setUserFavorites(withoutLocation(favorites, place)) as never);
    },
    [dispatch, favorites, renderData],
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
