/*
 * Draws a row for one fixed slot, home or work, on top of SavedAddressRow. Name and coordinates
 * arrive as props and together decide whether the slot counts as set, which settles the text, the
 * arrow, the press and whether deletion is offered. A delete dispatches a clear change and shows
 * the spinner until the pending save ends.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getTranslation } from '../../core/language/getTranslation';
import { getLanguageKey } from '../../core/language/languageSelectors';
import type { NavigationRoute } from '../../frame/navigationRoutes';
import { NavigationService } from '../../frame/NavigationService';
import { COLORS } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { Arrow } from '../../images/icons/Arrow';
import type { IconComponent } from '../../images/icons/createIcon';
import type { FixCoords } from '../units/geoShapes';
import { changeFavorites, existingFavoritePressed } from './favoriteActions';
import { favoritesSavePending } from './favoriteSelectors';
import { SavedAddressRow } from './SavedAddressRow';

export interface SpecialFavoriteProps {
  icon: IconComponent;
  routeName: NavigationRoute;
  address?: string;
  coordinates?: FixCoords;
  /**
   * A translation key, turned into text in the current language when the slot is unset.
   */
  placeHolder: string;
  specialFavoriteKey: 'home' | 'work';
  testID: string;
}

/**
 * The home or work row: a set place is used on a press and offered for deletion on a long
 * press; an unset one opens the screen that sets it.
 */
export const SpecialFavorite = memo(function SpecialFavorite({
  icon: Icon,
  routeName,
  address,
  coordinates,
  placeHolder,
  specialFavoriteKey,
  testID,
}: SpecialFavoriteProps) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const languageKey = useSelector(getLanguageKey);
  const pending = useSelector(favoritesSavePending);
  const [deleting, setDeleting] = useState(false);
  const wasPending = useRef(pending);
  useEffect(() => {
    // The ref holds the previous value, so the spinner stops only when a pending save ends,
    // whether it succeeded or failed. On first render the two values are equal and nothing
    // happens.
    if (wasPending.current && !pending) setDeleting(false);
    wasPending.current = pending;
  }, [pending]);
  // Both parts are needed: an address without coordinates shows the placeholder and the arrow, and
  // a press opens the route.
  const set = address !== undefined && coordinates !== undefined;
  const press = useCallback(() => {
    if (address !== undefined && coordinates !== undefined)
      dispatch(existingFavoritePressed({ name: address, coords: coordinates }));
    else NavigationService.navigate(routeName);
  }, [dispatch, address, coordinates, routeName]);
  const remove = useCallback(() => {
    // The row shows its spinner at once, even if the change still has to wait for an earlier save.
    setDeleting(true);
    // Clearing by slot leaves the other special place and the list of locations in the record.
    dispatch(changeFavorites({ kind: 'clear', slot: specialFavoriteKey }));
  }, [dispatch, specialFavoriteKey]);
  const left = useCallback(() => <Icon width={20} height={20} color={COLORS.BLACK} />, [Icon]);
  // The arrow marks a row that leads to another screen, so a set place gets none. set is a
  // dependency because the arrow must go once the place arrives.
  const right = useCallback(
    () =>
      set ? null : (
        <View testID={`${testID}Arrow`}>
          <Arrow width={20} height={20} color={theme.secondaryColor} />
        </View>
      ),
    [set, theme.secondaryColor, testID],
  );
  return (
    <SavedAddressRow
      id=""
      text={set ? address : getTranslation(placeHolder, languageKey)}
      renderLeft={left}
      renderRight={right}
      onPress={press}
      onDelete={remove}
      loading={deleting}
      disableDelete={!set}
      testID={testID}
    />
  );
});
