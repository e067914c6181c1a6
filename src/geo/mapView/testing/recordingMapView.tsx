/*
 * Stands in for the platform's map in component tests, with the same component names but plain
 * views. Rendering files the latest props and layers in the shared `recordingMap`, and calls on
 * the ref handle are appended to its `calls`. A test then reads these records or fires events
 * through the same object. It is shared by the whole module, so records stay until `reset()`.
 */
import React, { isValidElement, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { Coordinates, MapRegion } from '../../units/geoShapes';
import type {
  MapViewHandle,
  MapViewMarkerComponent,
  MapViewMarkerProps,
  MapViewPolygonComponent,
  MapViewPolygonProps,
  MapViewPolylineComponent,
  MapViewPolylineProps,
  MapViewPositionDotComponent,
  PlatformMapViewComponent,
  PlatformMapViewProps,
} from '../PlatformMapView.types';

export interface RecordedCall {
  op: keyof MapViewHandle;
  args: unknown[];
}

/**
 * A map view for component tests: it records the operations called on it and the layers drawn
 * in it, answers centre lookups with `centre`, and fires the map's events on request.
 */
export const recordingMap = {
  calls: [] as RecordedCall[],
  props: undefined as Omit<PlatformMapViewProps, 'ref' | 'children'> | undefined,
  centre: { latitude: 60.17, longitude: 24.94 } as Coordinates | undefined,
  /** What the view answers for the region shown once a programmatic move has ended. */
  settled: undefined as MapRegion | undefined,
  markers: new Map<string, MapViewMarkerProps & { picture?: Record<string, unknown> }>(),
  lines: new Map<string, MapViewPolylineProps>(),
  polygons: new Map<string, MapViewPolygonProps>(),
  record(props: Omit<PlatformMapViewProps, 'ref' | 'children'>) {
    this.props = props;
  },
  // `calls` gets a new array, so a list taken earlier keeps its entries, whereas the three layer
  // maps are emptied in place.
  reset() {
    this.calls = [];
    this.props = undefined;
    this.centre = { latitude: 60.17, longitude: 24.94 };
    this.settled = undefined;
    this.markers.clear();
    this.lines.clear();
    this.polygons.clear();
  },
  // Gives the argument lists of one operation in call order: after `animateToRegion(r, 300)`,
  // asking for that operation gives `[[r, 300]]`.
  ops(op: keyof MapViewHandle) {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  },
  change() {
    this.props?.onRegionChange?.();
  },
  // Awaited although the prop is typed to return nothing, so that a test can wait for a handler
  // that is async.
  async complete(region: MapRegion) {
    await this.props?.onRegionChangeComplete?.(region);
  },
  ready() {
    this.props?.onMapReady?.();
  },
};

/**
 * One handle serves every mounted map, so calls on two maps end up in the same list.
 */
const handle: MapViewHandle = {
  animateToRegion: (...args) => void recordingMap.calls.push({ op: 'animateToRegion', args }),
  fitToCoordinates: (...args) => void recordingMap.calls.push({ op: 'fitToCoordinates', args }),
  // The point is recorded but does not affect the answer; set `centre` to undefined to play a spot
  // that is unknown.
  coordinateForPoint: async (...args) => {
    recordingMap.calls.push({ op: 'coordinateForPoint', args });
    return recordingMap.centre;
  },
  settledRegion: async () => {
    recordingMap.calls.push({ op: 'settledRegion', args: [] });
    return recordingMap.settled;
  },
};

export const PlatformMapView: PlatformMapViewComponent = ({ ref, children, ...props }) => {
  useImperativeHandle(ref, () => handle, []);
  // Having no dependency list, this runs after every render, so events fired by a test reach the
  // handlers of the latest one.
  useLayoutEffect(() => recordingMap.record(props));
  return <View testID="recordingMapView">{children}</View>;
};

/**
 * Markers without a `testID` share one key, and the last drawn wins. Unmounting removes no entry.
 */
export const MapViewMarker: MapViewMarkerComponent = (props) => {
  // Only a single element yields a picture; text or several children leave it undefined.
  const picture = isValidElement(props.children) ? (props.children.props as Record<string, unknown>) : undefined;
  recordingMap.markers.set(props.testID ?? 'marker', { ...props, picture });
  return (
    <View testID={props.testID} onTouchEnd={props.onPress}>
      {props.children}
    </View>
  );
};

export const MapViewPolyline: MapViewPolylineComponent = (props) => {
  recordingMap.lines.set(props.testID ?? 'line', props);
  return <View testID={props.testID} />;
};

export const MapViewPolygon: MapViewPolygonComponent = (props) => {
  recordingMap.polygons.set(props.testID ?? 'polygon', props);
  return <View testID={props.testID} />;
};

export const MapViewPositionDot: MapViewPositionDotComponent = () => <View testID="positionDot" />;
