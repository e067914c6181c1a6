import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import React, { Suspense, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { createLeafletContext, LeafletContext } from '@react-leaflet/core';
import { CircleMarker, Polygon, Polyline, useMap } from 'react-leaflet';
import type { MapRegion } from '../units/geoShapes';
import { firstMapTilesShown } from './firstMapTiles';
import type {
  MapViewHandle,
  MapViewMarkerProps,
  MapViewPolygonProps,
  MapViewPolylineProps,
  MapViewPositionDotProps,
  PlatformMapViewProps,
} from './PlatformMapView.types';
import { mapInto, WORLD, WORLD_ZOOM, type MapStart } from './mapAhead.web';
import { cornersToRegion, isUsableCoordinate, isUsableRegion, regionToCorners } from './regionBounds';

export { makeMapAhead } from './mapAhead.web';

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

/** Reports the map's moves through the latest listeners; returns the unsubscription. */
function followMoves(map: L.Map, latest: React.RefObject<Latest>, quiet: Quiet): () => void {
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
}

/**
 * Ends a mouse drag of the map that the browser sends no mouse release for. Let go over a disabled
 * control (a popup's button, locked while the map moves), the mouse sends only the pointer's
 * release; the map's drag waits for the mouse's, right after it, and would go on until the next
 * click. Returns the unsubscription.
 */
function endDragsLetGoAnywhere(map: L.Map): () => void {
  let dragging = false;
  let check: ReturnType<typeof setTimeout> | undefined;
  const started = () => (dragging = true);
  const ended = () => (dragging = false);
  const released = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || !dragging) return;
    clearTimeout(check);
    // The mouse's release comes in the same task as the pointer's, when it comes at all.
    check = setTimeout(() => {
      if (!dragging || !map.dragging.enabled()) return;
      // Taking the gesture away ends the drag where it is, as a release there does.
      map.dragging.disable();
      map.dragging.enable();
    }, 0);
  };
  map.on('dragstart', started);
  map.on('dragend', ended);
  document.addEventListener('pointerup', released, true);
  return () => {
    clearTimeout(check);
    map.off('dragstart', started);
    map.off('dragend', ended);
    document.removeEventListener('pointerup', released, true);
  };
}

function setGestures(map: L.Map, scrollEnabled: boolean, zoomEnabled: boolean): void {
  const set = (handler: L.Handler | undefined, on: boolean) => (on ? handler?.enable() : handler?.disable());
  set(map.dragging, scrollEnabled);
  set(map.keyboard, scrollEnabled);
  for (const handler of [map.touchZoom, map.scrollWheelZoom, map.doubleClickZoom, map.boxZoom])
    set(handler, zoomEnabled);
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
  const [quiet] = useState<Quiet>(() => ({ next: false, settled: [] }));
  const latest = useRef<Latest>({ onRegionChange, onRegionChangeComplete, onMapReady });
  useEffect(() => {
    latest.current = { onRegionChange, onRegionChangeComplete, onMapReady };
  });
  const [start] = useState<MapStart>(() =>
    isUsableRegion(initialRegion) ? { bounds: boundsOf(initialRegion) } : { center: WORLD, zoom: WORLD_ZOOM },
  );
  const placed = 'bounds' in start;
  const element = useRef<HTMLDivElement>(null);
  const made = useRef<L.Map | null>(null);
  // The map, its tiles and its move listeners are in place in the commit that puts the map's
  // element in place (the map made ahead of the first screen moves in; any other is made here).
  // The layers drawn into the map follow in a later task: this commit ends, and the tiles are
  // asked for, before that and before the page's other effects run.
  useLayoutEffect(() => {
    const { map, element: mapElement, tiles } = mapInto(element.current!, start);
    if (tiles?.isLoading()) tiles.once('load', firstMapTilesShown);
    else firstMapTilesShown();
    const unfollow = followMoves(map, latest, quiet);
    const unwatch = endDragsLetGoAnywhere(map);
    made.current = map;
    return () => {
      made.current = null;
      unfollow();
      unwatch();
      map.remove();
      mapElement.remove();
    };
  }, [start, quiet]);
  // The map's own element is under the tiles: it shows the loading colour until they are in.
  useLayoutEffect(() => {
    made.current?.getContainer().style.setProperty('background-color', loadingBackgroundColor ?? null);
  }, [loadingBackgroundColor]);
  useLayoutEffect(() => {
    if (made.current) setGestures(made.current, scrollEnabled, zoomEnabled);
  }, [scrollEnabled, zoomEnabled]);
  useImperativeHandle(ref, () => (made.current ? createLeafletHandle(made.current, quiet) : idleHandle), [quiet]);
  // Reported right after this commit, once the views around the map have mounted and its handle
  // is in place: a map made at the caller's region reports that region as reached.
  useLayoutEffect(() => {
    queueMicrotask(() => {
      const map = made.current;
      if (!map) return;
      latest.current.onMapReady?.();
      if (placed) latest.current.onRegionChangeComplete?.(regionOf(map));
    });
  }, [placed]);
  const [context, setContext] = useState<ReturnType<typeof createLeafletContext> | null>(null);
  // The layers are drawn in a task of their own after the first commit's effects, so that the
  // tiles' replies, in by then, are drawn before the layers' render rather than after it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (made.current) setContext(createLeafletContext(made.current));
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div ref={element} style={{ width: '100%', height: '100%', backgroundColor: loadingBackgroundColor }}>
      {context ? (
        <LeafletContext value={context}>
          <Suspense fallback={null}>{children}</Suspense>
        </LeafletContext>
      ) : null}
    </div>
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
