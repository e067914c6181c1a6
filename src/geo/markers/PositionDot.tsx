/*
 * Shows the device's position as a dot on the map. A selector yields a point only after a position
 * has been received, and the view also requires that point to be usable.
 */
import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { MapViewPositionDot } from '../mapView/PlatformMapView';
import { isUsableCoordinate } from '../mapView/regionBounds';
import { getPosition } from '../position/positionSelectors';

/**
 * Memoized so that an unchanged position returns the same object; a fresh one on each store update
 * would make `useSelector` render again.
 */
const getReceivedPoint = createSelector([getPosition], (position) =>
  position.hasReceivedPosition ? { latitude: position.latitude, longitude: position.longitude } : undefined,
);

/** The device position on the map, once one has been received. */
function PositionDotView(): React.JSX.Element | null {
  const point = useSelector(getReceivedPoint);
  return isUsableCoordinate(point) ? <MapViewPositionDot coordinate={point} /> : null;
}

export const PositionDot = memo(PositionDotView);
