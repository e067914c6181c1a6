/*
 * Draws the browser's map and its layers with components that come from the Leaflet chunk. The
 * lazy wrappers go through one shared loader. The map brings its own Suspense fallback, while the
 * layer wrappers have none and rely on a boundary above them.
 */
import React, { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';
import { markStartup } from '../../core/startupMarks';
import { loadedLeafletMap, loadLeafletMap } from './leafletMapCode.web';
import type {
  MapViewMarkerComponent,
  MapViewPolygonComponent,
  MapViewPolylineComponent,
  MapViewPositionDotComponent,
  PlatformMapViewComponent,
} from './PlatformMapView.types';

/**
 * `lazy` expects a module with a `default` component, so the named export is handed over under
 * that name. The loader is not called until the component is first rendered.
 */
const LazyMap = lazy(async () => ({ default: (await loadLeafletMap()).LeafletMap }));
const LazyMarker = lazy(async () => ({ default: (await loadLeafletMap()).LeafletMarker }));
const LazyPolyline = lazy(async () => ({ default: (await loadLeafletMap()).LeafletPolyline }));
const LazyPolygon = lazy(async () => ({ default: (await loadLeafletMap()).LeafletPolygon }));
const LazyPositionDot = lazy(async () => ({ default: (await loadLeafletMap()).LeafletPositionDot }));

/**
 * The browser's map; the plain loading colour shows until its code has arrived. A map drawn when
 * its code is already there is made at once, without waiting a turn for it.
 */
export const PlatformMapView: PlatformMapViewComponent = (props) => {
  markStartup('map-drawn');
  // The initialiser runs once per mount, so a map that began with the lazy wrapper keeps it after
  // the code arrives. Changing the component type midway would unmount the map and make it anew.
  const [Loaded] = useState(() => loadedLeafletMap()?.LeafletMap);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense
      fallback={<View testID="mapLoading" style={{ flex: 1, backgroundColor: props.loadingBackgroundColor }} />}
    >
      <LazyMap {...props} />
    </Suspense>
  );
};

export const MapViewMarker: MapViewMarkerComponent = (props) => <LazyMarker {...props} />;
export const MapViewPolyline: MapViewPolylineComponent = (props) => <LazyPolyline {...props} />;
export const MapViewPolygon: MapViewPolygonComponent = (props) => <LazyPolygon {...props} />;
export const MapViewPositionDot: MapViewPositionDotComponent = (props) => <LazyPositionDot {...props} />;
