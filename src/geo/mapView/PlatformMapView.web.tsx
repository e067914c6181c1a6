import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type {
  MapViewMarkerComponent,
  MapViewPolygonComponent,
  MapViewPolylineComponent,
  MapViewPositionDotComponent,
  PlatformMapViewComponent,
} from './PlatformMapView.types';
import { markStartup } from '../../core/startupMarks';

// Leaflet is a chunk of its own, loaded with the first map.
let loading: Promise<typeof import('./LeafletMap.web')> | undefined;
const load = () =>
  (loading ??= import('./LeafletMap.web').then((module) => {
    markStartup('map-code');
    return module;
  }));

const LazyMap = lazy(async () => ({ default: (await load()).LeafletMap }));
const LazyMarker = lazy(async () => ({ default: (await load()).LeafletMarker }));
const LazyPolyline = lazy(async () => ({ default: (await load()).LeafletPolyline }));
const LazyPolygon = lazy(async () => ({ default: (await load()).LeafletPolygon }));
const LazyPositionDot = lazy(async () => ({ default: (await load()).LeafletPositionDot }));

/** The browser's map; the plain loading colour shows until its code has arrived. */
export const PlatformMapView: PlatformMapViewComponent = (props) => {
  markStartup('map-drawn');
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
