/*
 * Draws one entry of the saved list by passing its name to SavedAddressRow with the index as the
 * row's id. A press or a delete therefore comes back to the list as an index, which the list
 * resolves to a place.
 */
import React, { memo, useCallback } from 'react';
import { useTheme } from '../../frame/styles/ThemeContext';
import { Star } from '../../images/icons/Star';
import { SavedAddressRow } from './SavedAddressRow';
import type { FavoriteLocation } from './favoriteTypes';

export interface FavoriteRowProps extends FavoriteLocation {
  /** The place's position in the list. */
  index: number;
  deleting: boolean;
  onPress: (index: number) => void;
  onDelete: (index: number) => void;
}

/** One saved location, with the star on its left. */
export const FavoriteRow = memo(function FavoriteRow({ index, name, deleting, onPress, onDelete }: FavoriteRowProps) {
  const theme = useTheme();
  // Kept stable until the theme colour changes, so the memoised SavedAddressRow can skip
  // rendering.
  const star = useCallback(
    () => <Star width={20} height={20} color={theme.primaryBackgroundColor} />,
    [theme.primaryBackgroundColor],
  );
  return (
    <SavedAddressRow
      id={index}
      text={name}
      renderLeft={star}
      loading={deleting}
      onPress={onPress}
      onDelete={onDelete}
      testID={`favoriteLocation-${index}`}
    />
  );
});
