/*
 * Draws up to two pins for the stops that `getFlexStops` reads from the store, coloured by the
 * theme's pick-up and drop-off pin colours. Without stops it renders nothing. Each pin depends on
 * its own stop alone, so an order with just one of them known still shows that one.
 */
import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { getThemeData } from '../../branding/themeSelectors';
import { MapViewMarker } from '../mapView/PlatformMapView';
import { fixCoordsToLatLng } from '../units/geoUnits';
import { getFlexStops } from './flexStops';
import { MapMarker } from './MapMarker';

const BLACK = '#000';

/** The boarding and alighting stops of a followed flex-bus order. */
function FlexMarkersView(): React.JSX.Element | null {
  const stops = useSelector(getFlexStops);
  const { pins } = useSelector(getThemeData).map;
  if (!stops) return null;
  return (
    <>
      {stops.board ? (
        <MapViewMarker coordinate={fixCoordsToLatLng(stops.board)} testID="flexBoardPin">
          <MapMarker color={pins.pickUpColor} borderColor={BLACK} />
        </MapViewMarker>
      ) : null}
      {stops.alight ? (
        <MapViewMarker coordinate={fixCoordsToLatLng(stops.alight)} testID="flexAlightPin">
          <MapMarker color={pins.dropOffColor} borderColor={BLACK} />
        </MapViewMarker>
      ) : null}
    </>
  );
}

export const FlexMarkers = memo(FlexMarkersView);
