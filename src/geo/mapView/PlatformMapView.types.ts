import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapType } from '../map/mapState';
import type { MapStyleRule } from '../mapOverlays/mapStyle';
import type { Coordinates, MapRegion } from '../units/geoShapes';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the booking map asks of the platform's map view. */
export interface MapViewHandle {
  /** Moves to the region over `durationMs`; 0 sets it at once. */
  animateToRegion(region: MapRegion, durationMs: number): void;
  fitToCoordinates(coords: readonly Coordinates[], options: { edgePadding: EdgePadding; animated: boolean }): void;
  /** The coordinates under a point of the view, in layout units from its top left; nothing when unknown. */
  coordinateForPoint(point: { x: number; y: number }): Promise<Coordinates | undefined>;
  /**
   * The region shown once the animated move under way has ended (at once when none is); nothing
   * when the passenger took the map over meanwhile. Only a view that reports no end of an animated
   * move of its own has it (the browser's).
   */
  settledRegion?(): Promise<MapRegion | undefined>;
}

export interface PlatformMapViewProps {
  ref?: React.Ref<MapViewHandle>;
  initialRegion?: MapRegion;
  loadingBackgroundColor: string;
  showsUserLocation: boolean;
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  customMapStyle: readonly MapStyleRule[];
  mapType: MapType;
  /** Sent repeatedly while the map moves, by the user or programmatically. */
  onRegionChange?: () => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export interface MapViewMarkerProps {
  coordinate: Coordinates;
  /** Degrees clockwise from north that the picture is turned. */
  rotation?: number;
  onPress?: () => void;
  testID?: string;
  /** Makes a pressable marker a focusable button of this name. */
  accessibilityLabel?: string;
  /** The picture's size; 80 by 80 unless given. */
  size?: { width: number; height: number };
  /** The point of the picture that stands on the coordinate: its bottom centre unless "center". */
  anchor?: 'bottom' | 'center';
  /** The picture, taken once when the marker is made; its bottom centre stands on the coordinate. */
  children: React.ReactNode;
}

export interface MapViewPolylineProps {
  coordinates: readonly Coordinates[];
  strokeWidth: number;
  strokeColor?: string;
  testID?: string;
}

/** An area: one closed ring, drawn filled and outlined. */
export interface MapViewPolygonProps {
  coordinates: readonly Coordinates[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface MapViewPositionDotProps {
  coordinate: Coordinates;
}

export type PlatformMapViewComponent = React.ComponentType<PlatformMapViewProps>;
export type MapViewMarkerComponent = React.ComponentType<MapViewMarkerProps>;
export type MapViewPolylineComponent = React.ComponentType<MapViewPolylineProps>;
export type MapViewPolygonComponent = React.ComponentType<MapViewPolygonProps>;
export type MapViewPositionDotComponent = React.ComponentType<MapViewPositionDotProps>;
