/*
 * Turns the two flex stops into a curve with `arc` and draws it as a thin polyline. It shares the
 * visibility switch and colour of the ordinary route line.
 */
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getDirectionLineColor, showDirectionLine } from '../map/mapSelectors';
import { MapViewPolyline } from '../mapView/PlatformMapView';
import { fixCoordsToPosition } from '../units/geoUnits';
import { arc } from './arc';
import { getFlexStops } from './flexStops';

/** The curved line between a followed flex-bus order's two stops. */
function FlexRouteView(): React.JSX.Element | null {
  const stops = useSelector(getFlexStops);
  const visible = useSelector(showDirectionLine);
  const color = useSelector(getDirectionLineColor);
  // The curve is computed again only when the stops change, not on each render. `arc` yields
  // longitude first, so the pairs are renamed for the map; a missing stop gives no line.
  const points = useMemo(() => {
    const from = fixCoordsToPosition(stops?.board);
    const to = fixCoordsToPosition(stops?.alight);
    return from && to ? arc(from, to).map(([longitude, latitude]) => ({ latitude, longitude })) : undefined;
  }, [stops]);
  if (!visible || !points) return null;
  return <MapViewPolyline coordinates={points} strokeWidth={2} strokeColor={color} testID="flexRouteLine" />;
}

export const FlexRoute = memo(FlexRouteView);
