/*
 * Reads the home name and coordinates from the store and hands them to SpecialFavorite, which
 * handles presses and deletes. The key "home" names the slot that a delete clears, and the route
 * is opened while no home is set.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { Home } from '../../images/icons/Home';
import { getHomeAddressCoordinates, getHomeAddressName } from './favoriteSelectors';
import { SpecialFavorite } from './SpecialFavorite';

/** The home row of the saved places. */
export function HomeRow(): React.JSX.Element {
  const address = useSelector(getHomeAddressName);
  const coordinates = useSelector(getHomeAddressCoordinates);
  return (
    <SpecialFavorite
      icon={Home}
      routeName="SELECT_HOME_ADDRESS"
      address={address}
      coordinates={coordinates}
      placeHolder="Add_home"
      specialFavoriteKey="home"
      testID="favoriteHome"
    />
  );
}
