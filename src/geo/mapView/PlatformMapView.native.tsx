/*
 * Draws the map, its markers, lines and areas on phones with react-native-maps, behind the prop
 * types the browser's map also uses. Callers steer the map through the handle put on `ref`, whose
 * calls go on to the vendor view held in `map`; events come back through the props. Coordinate
 * lists typed as readonly are copied before they reach the library.
 */
import React, { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, Polygon, Polyline, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import { standardAnchor } from '../markers/MapMarker';
import { firstMapTilesShown } from './firstMapTiles';
import type {
  MapViewMarkerComponent,
  MapViewPolygonComponent,
  MapViewPolylineComponent,
  MapViewPositionDotComponent,
  PlatformMapViewComponent,
} from './PlatformMapView.types';

/** The phone's map: the platform's vendor map, whose key comes from the app's build configuration. */
export const PlatformMapView: PlatformMapViewComponent = ({ ref, customMapStyle, mapType, children, ...props }) => {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // While no vendor view is mounted `map.current` is null, and the move is dropped, not
      // queued.
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      fitToCoordinates: (coords, { edgePadding, animated }) =>
        map.current?.fitToCoordinates([...coords], { edgePadding, animated }),
      coordinateForPoint: async (point) => {
        // `?.` skips the rest of the chain, `.catch` included, when no view is mounted, so that
        // case and a rejected lookup both give undefined.
        const found = await map.current?.coordinateForPoint(point).catch(() => undefined);
        return found && Number.isFinite(found.latitude) && Number.isFinite(found.longitude) ? found : undefined;
      },
    }),
    [],
  );
  // Order matters here: the spread `props` can replace the fixed settings above it, while the
  // event handlers below it replace the raw ones it carries. A map type other than hybrid is drawn
  // as standard.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      loadingEnabled
      showsCompass={false}
      showsMyLocationButton={false}
      pitchEnabled={false}
      rotateEnabled={false}
      customMapStyle={customMapStyle as MapStyleElement[]}
      mapType={mapType === 'hybrid' ? 'hybrid' : 'standard'}
      {...props}
      onRegionChange={props.onRegionChange ? () => props.onRegionChange?.() : undefined}
      onRegionChangeComplete={props.onRegionChangeComplete ? (r) => props.onRegionChangeComplete?.(r) : undefined}
      onMapReady={() => {
        // The promise behind this settles once, so a repeated ready event changes nothing there,
        // though the caller's handler runs again.
        firstMapTilesShown();
        props.onMapReady?.();
      }}
    >
      {children}
    </MapView>
  );
};

/**
 * Fractions of the picture's width and height, so this is its middle at whatever size.
 */
const CENTRE = Object.freeze({ x: 0.5, y: 0.5 });

/**
 * With `tracksViewChanges` off, the marker does not follow later changes inside `children`. An
 * empty label is falsy and so gives no button role.
 */
export const MapViewMarker: MapViewMarkerComponent = ({
  coordinate,
  rotation,
  onPress,
  testID,
  accessibilityLabel,
  anchor,
  children,
}) => (
  <Marker
    accessibilityLabel={accessibilityLabel}
    accessibilityRole={accessibilityLabel ? 'button' : undefined}
    coordinate={coordinate}
    anchor={anchor === 'center' ? CENTRE : standardAnchor}
    tracksViewChanges={false}
    rotation={rotation}
    onPress={onPress}
    testID={testID}
  >
    {children}
  </Marker>
);

export const MapViewPolyline: MapViewPolylineComponent = ({ coordinates, strokeWidth, strokeColor, testID }) => (
  <Polyline coordinates={[...coordinates]} strokeWidth={strokeWidth} strokeColor={strokeColor} testID={testID} />
);

export const MapViewPolygon: MapViewPolygonComponent = ({
  coordinates,
  strokeColor,
  fillColor,
  strokeWidth,
  testID,
}) => (
  <Polygon
    coordinates={[...coordinates]}
    strokeColor={strokeColor}
    fillColor={fillColor}
    strokeWidth={strokeWidth}
    tappable={false}
    testID={testID}
  />
);

/** The phone's map view draws the device-position dot itself. */
export const MapViewPositionDot: MapViewPositionDotComponent = () => null;
