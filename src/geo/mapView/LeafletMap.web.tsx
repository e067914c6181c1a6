import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import React, { Suspense, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CircleMarker, MapContainer, Polygon, Polyline, useMap } from 'react-leaflet';
import { getWebEnv } from '../../branding/web/getWebEnv';
import type { MapRegion } from '../units/geoShapes';
import type {
  MapViewHandle,
  MapViewMarkerProps,
  MapViewPolygonProps,
  MapViewPolylineProps,
  MapViewPositionDotProps,
  PlatformMapViewProps,
} from './PlatformMapView.types';
import { cornersToRegion, isUsableCoordinate, isUsableRegion, regionToCorners } from './regionBounds';
import { tileTemplate } from './tileTemplate';

const boundsOf = (region: MapRegion) => L.latLngBounds(regionToCorners(region));

/** The region the map shows: the view's centre and the spans of its visible box. */
export function regionOf(map: L.Map): MapRegion {
  const box = map.getBounds();
  const centre = map.getCenter();
  return cornersToRegion(
    { latitude: centre.lat, longitude: centre.lng },
    { south: box.getSouth(), west: box.getWest(), north: box.getNorth(), east: box.getEast() },
  );
}

const WORLD: L.LatLngTuple = [0, 0];

/** An animated move under way (`next`: its end is not reported), and who waits for its end. */
export interface Quiet {
  next: boolean;
  settled: ((region: MapRegion | undefined) => void)[];
}

/** The animated move is over: the waiting learn the region shown, or nothing when another move took over. */
function landed(quiet: Quiet, region: MapRegion | undefined): void {
  quiet.next = false;
  for (const tell of quiet.settled.splice(0)) tell(region);
}

/**
 * The handle over a Leaflet map. An animated move to a region reports no completed change at its
 * end (the caller times that move itself and asks for the region shown); user moves, fits and moves
 * without animation do.
 */
export function createLeafletHandle(map: L.Map, quiet: Quiet): MapViewHandle {
  return {
    animateToRegion(region, durationMs) {
      if (!isUsableRegion(region)) return;
      if (durationMs > 0) {
        quiet.next = true;
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      } else {
        landed(quiet, undefined);
        map.fitBounds(boundsOf(region), { animate: false });
      }
    },
    fitToCoordinates(coords, { edgePadding, animated }) {
      const points = coords.filter(isUsableCoordinate);
      if (points.length === 0 || points.length !== coords.length) return;
      landed(quiet, undefined);
      map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple)), {
        paddingTopLeft: [edgePadding.left, edgePadding.top],
        paddingBottomRight: [edgePadding.right, edgePadding.bottom],
        animate: animated,
      });
    },
    async coordinateForPoint({ x, y }) {
      const found = map.containerPointToLatLng([x, y]);
      const point = { latitude: found.lat, longitude: found.lng };
      return isUsableCoordinate(point) ? point : undefined;
    },
    settledRegion() {
      if (!quiet.next) return Promise.resolve(regionOf(map));
      return new Promise((resolve) => quiet.settled.push(resolve));
    },
  };
}

type Latest = Pick<PlatformMapViewProps, 'onRegionChange' | 'onRegionChangeComplete' | 'onMapReady'>;

function Events({ latest, quiet }: { latest: React.RefObject<Latest>; quiet: Quiet }) {
  const map = useMap();
  useEffect(() => {
    const moving = () => latest.current.onRegionChange?.();
    const moved = () => {
      if (quiet.next) {
        landed(quiet, regionOf(map));
        return;
      }
      latest.current.onRegionChangeComplete?.(regionOf(map));
    };
    // A drag by the passenger is theirs even during a programmatic move: its end reports itself.
    const dragged = () => landed(quiet, undefined);
    map.on('move', moving);
    map.on('moveend', moved);
    map.on('dragstart', dragged);
    return () => {
      map.off('move', moving);
      map.off('moveend', moved);
      map.off('dragstart', dragged);
    };
  }, [map, latest, quiet]);
  return null;
}

function Gestures({ scrollEnabled, zoomEnabled }: { scrollEnabled: boolean; zoomEnabled: boolean }) {
  const map = useMap();
  useEffect(() => {
    const set = (handler: L.Handler | undefined, on: boolean) => (on ? handler?.enable() : handler?.disable());
    set(map.dragging, scrollEnabled);
    set(map.keyboard, scrollEnabled);
    for (const handler of [map.touchZoom, map.scrollWheelZoom, map.doubleClickZoom, map.boxZoom])
      set(handler, zoomEnabled);
  }, [map, scrollEnabled, zoomEnabled]);
  return null;
}

/** The booking map in the browser: raster tiles from the page's tile template, under our own layers. */
export function LeafletMap({
  ref,
  initialRegion,
  loadingBackgroundColor,
  scrollEnabled,
  zoomEnabled,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  children,
}: PlatformMapViewProps): React.JSX.Element {
  // The map from the moment it is made: the container makes it while its own element is put in
  // place, before this view's layout effects run.
  const made = useRef<L.Map | null>(null);
  const [quiet] = useState<Quiet>(() => ({ next: false, settled: [] }));
  const latest = useRef<Latest>({ onRegionChange, onRegionChangeComplete, onMapReady });
  useEffect(() => {
    latest.current = { onRegionChange, onRegionChangeComplete, onMapReady };
  });
  useImperativeHandle(ref, () => (made.current ? createLeafletHandle(made.current, quiet) : idleHandle), [quiet]);
  const [start] = useState(() =>
    isUsableRegion(initialRegion) ? { bounds: boundsOf(initialRegion) } : { center: WORLD, zoom: 2 },
  );
  const placed = 'bounds' in start;
  const [tiles] = useState(() => tileTemplate(getWebEnv('TILE_PROVIDER', '')));
  // The tiles are asked for in the commit that makes the map, not in a later one.
  useLayoutEffect(() => {
    const map = made.current;
    if (!map || !tiles) return undefined;
    const layer = L.tileLayer(tiles).addTo(map);
    return () => {
      layer.remove();
    };
  }, [tiles]);
  // Once the handle is in place and the views around the map are mounted: a map made at the
  // caller's region reports that region as reached.
  useEffect(() => {
    const map = made.current;
    if (!map) return;
    latest.current.onMapReady?.();
    if (placed) latest.current.onRegionChangeComplete?.(regionOf(map));
  }, [placed]);
  return (
    <MapContainer
      {...start}
      // Called as the map is made, with the map view set (it always starts with one).
      whenReady={function (this: L.Map) {
        made.current = this;
      }}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%', backgroundColor: loadingBackgroundColor }}
    >
      <Events latest={latest} quiet={quiet} />
      <Gestures scrollEnabled={scrollEnabled} zoomEnabled={zoomEnabled} />
      <Suspense fallback={null}>{children}</Suspense>
    </MapContainer>
  );
}

const idleHandle: MapViewHandle = {
  animateToRegion: () => undefined,
  fitToCoordinates: () => undefined,
  coordinateForPoint: async () => undefined,
};

/** A marker whose picture is our own view, drawn into the marker's element. */
export function LeafletMarker({
  coordinate,
  rotation,
  onPress,
  testID,
  accessibilityLabel,
  size = { width: 80, height: 80 },
  anchor = 'bottom',
  children,
}: MapViewMarkerProps): React.JSX.Element | null {
  const map = useMap();
  // The marker's element holds this one, which our picture is drawn into.
  const [holder] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const { width, height } = size;
  const usable = isUsableCoordinate(coordinate);
  const latitude = coordinate?.latitude;
  const longitude = coordinate?.longitude;
  useEffect(() => {
    if (!usable) return undefined;
    const icon = L.divIcon({
      className: 'rl-marker',
      html: holder,
      iconSize: [width, height],
      iconAnchor: [width / 2, anchor === 'bottom' ? height : height / 2],
    });
    const made = L.marker([0, 0], { icon, keyboard: false, interactive: true, bubblingMouseEvents: false });
    made.on('click', () => press.current?.());
    marker.current = made;
    made.addTo(map);
    const element = made.getElement();
    if (testID) element?.setAttribute('data-testid', testID);
    // A named marker is a button that a keyboard reaches and presses with Enter or Space.
    const keyPress = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press.current?.();
    };
    if (element && accessibilityLabel) {
      element.setAttribute('role', 'button');
      element.setAttribute('aria-label', accessibilityLabel);
      element.tabIndex = 0;
      element.addEventListener('keydown', keyPress);
    }
    return () => {
      element?.removeEventListener('keydown', keyPress);
      made.remove();
      marker.current = null;
    };
  }, [map, holder, usable, width, height, anchor, testID, accessibilityLabel]);
  useEffect(() => {
    if (usable && latitude !== undefined && longitude !== undefined) marker.current?.setLatLng([latitude, longitude]);
  }, [usable, latitude, longitude, width, height, anchor, testID]);
  if (!usable) return null;
  return createPortal(
    <div style={{ width, height, transform: rotation ? `rotate(${rotation}deg)` : undefined }}>{children}</div>,
    holder,
  );
}

export function LeafletPolyline({ coordinates, strokeWidth, strokeColor, testID }: MapViewPolylineProps) {
  const points = coordinates.filter(isUsableCoordinate).map((p) => [p.latitude, p.longitude] as L.LatLngTuple);
  const line = useRef<L.Polyline | null>(null);
  useEffect(() => {
    if (testID) line.current?.getElement()?.setAttribute('data-testid', testID);
  });
  if (points.length < 2) return null;
  return (
    <Polyline
      ref={line}
      positions={points}
      interactive={false}
      pathOptions={{ color: strokeColor, weight: strokeWidth, opacity: 1 }}
    />
  );
}

export function LeafletPolygon({ coordinates, strokeColor, fillColor, strokeWidth = 2, testID }: MapViewPolygonProps) {
  const points = coordinates.filter(isUsableCoordinate).map((p) => [p.latitude, p.longitude] as L.LatLngTuple);
  const area = useRef<L.Polygon | null>(null);
  useEffect(() => {
    if (testID) area.current?.getElement()?.setAttribute('data-testid', testID);
  });
  if (points.length < 3) return null;
  return (
    <Polygon
      ref={area}
      positions={points}
      interactive={false}
      pathOptions={{ color: strokeColor, weight: strokeWidth, fillColor, fillOpacity: 0.3 }}
    />
  );
}

export function LeafletPositionDot({ coordinate }: MapViewPositionDotProps) {
  if (!isUsableCoordinate(coordinate)) return null;
  return (
    <CircleMarker
      center={[coordinate.latitude, coordinate.longitude]}
      radius={7}
      interactive={false}
      className="rl-position-dot"
      pathOptions={{ color: 'white', weight: 2, fillColor: '#2a7de1', fillOpacity: 1 }}
    />
  );
}
