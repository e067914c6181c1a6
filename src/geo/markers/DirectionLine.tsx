/*
 * Draws the route on the map as a single polyline. Visibility, colour and points come from store
 * selectors, and a missing or empty point list draws nothing even while the line is switched on.
 */
import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { getDirectionLineColor, getRoutePointsToRender, showDirectionLine } from '../map/mapSelectors';
import { MapViewPolyline } from '../mapView/PlatformMapView';

/** The route line between pick-up and drop-off. */
function DirectionLineView(): React.JSX.Element | null {
  const visible = useSelector(showDirectionLine);
  const color = useSelector(getDirectionLineColor);
  const points = useSelector(getRoutePointsToRender);
  if (!visible || !points || points.length === 0) return null;
  return <MapViewPolyline coordinates={points} strokeWidth={3} strokeColor={color} testID="routeLine" />;
}

export const DirectionLine = memo(DirectionLineView);
