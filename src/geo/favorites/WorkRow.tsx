/*
 * Reads the work name and coordinates from the store and hands them to SpecialFavorite, which
 * handles presses and deletes. The key "work" names the slot that a delete clears, and the route
 * is opened while no work place is set.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { Work } from '../../images/icons/Work';
import { getWorkAddressCoordinates, getWorkAddressName } from './favoriteSelectors';
import { SpecialFavorite } from './SpecialFavorite';

/** The work row of the saved places. */
export function WorkRow(): React.JSX.Element {
  const address = useSelector(getWorkAddressName);
  const coordinates = useSelector(getWorkAddressCoordinates);
  return (
    <SpecialFavorite
      icon={Work}
      routeName="SELECT_WORK_ADDRESS"
      address={address}
      coordinates={coordinates}
      placeHolder="Add_work"
      specialFavoriteKey="work"
      testID="favoriteWork"
    />
  );
}
