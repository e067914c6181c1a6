/*
 * Draws the service area of one stop. The route name gives the trip and the end, these pick a
 * selector, and the stop it reads from the store supplies the polygon that becomes the ring of
 * coordinates. That ring is used twice, as the drawn shape and as the bounds the map is fitted to,
 * so the two cannot drift apart.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { COLORS } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { mapLoadingColor, mapStyle } from '../../../geo/mapOverlays/mapStyle';
import { MapViewPolygon, PlatformMapView } from '../../../geo/mapView/PlatformMapView';
import type { MapViewHandle } from '../../../geo/mapView/PlatformMapView.types';
import { getAreaStopPolygon, stageFromRoute, stopFromRoute } from '../../createFlexBusOrder';
import { createSelectStop } from '../../flexBusSelectors';
import type { StopEnd, Trip } from '../../flexBusTypes';
import { FlexBusScreenWrapper } from '../frame/FlexBusScreenWrapper';
import { routeNameOf, type FlexBusRouteProps } from '../routeProps';
import { areaRing } from './areaRing';

const EDGE = 20;
/**
 * Keeps the area's outline 20 clear of each edge of the map when the view is fitted.
 */
const EDGE_PADDING = Object.freeze({ top: EDGE, right: EDGE, bottom: EDGE, left: EDGE });

/**
 * Holds one selector per trip and end, four at most, under keys such as `return/to`. Calling
 * `createSelectStop` during render would hand `useSelector` a new function each time.
 */
const stopSelectors = new Map<string, ReturnType<typeof createSelectStop>>();
const stopOf = (end: StopEnd, trip: Trip) => {
  const key = `${trip}/${end}`;
  let selector = stopSelectors.get(key);
  if (!selector) {
    selector = createSelectStop(end, trip);
    stopSelectors.set(key, selector);
  }
  return selector;
};

/** The area of the chosen area stop on a map fitted to it; an empty screen for a stop without one. */
export function ServiceAreaMap(props: FlexBusRouteProps): React.JSX.Element {
  const routeName = routeNameOf(props);
  const trip = stageFromRoute(routeName) ?? 'outbound';
  const end = stopFromRoute(routeName) ?? 'from';
  const theme = useTheme();
  const stop = useSelector(stopOf(end, trip));
  // Recomputed just when the stop object changes, so the ring keeps its identity between renders
  // and `ready` stays the same callback with it.
  const ring = useMemo(() => areaRing(getAreaStopPolygon(stop.selected?.stop)), [stop.selected?.stop]);
  const map = useRef<MapViewHandle>(null);
  const ready = useCallback(() => {
    // The fit waits for the map's ready event, as the ref is null until the map is mounted.
    // Without animation the map opens directly on the area.
    if (ring) map.current?.fitToCoordinates(ring, { edgePadding: EDGE_PADDING, animated: false });
  }, [ring]);
  return (
    <FlexBusScreenWrapper>
      <View style={styles.fill} testID="serviceAreaMap">
        {ring ? (
          <PlatformMapView
            ref={map}
            loadingBackgroundColor={mapLoadingColor}
            showsUserLocation={false}
            scrollEnabled
            zoomEnabled
            customMapStyle={mapStyle}
            mapType="standard"
            onMapReady={ready}
            style={styles.fill}
          >
            <MapViewPolygon
              coordinates={ring}
              strokeColor={theme.primaryBackgroundColor ?? COLORS.BLACK}
              fillColor={theme.primaryBackgroundColor ?? COLORS.BLACK}
              strokeWidth={2}
              testID="serviceArea"
            />
          </PlatformMapView>
        ) : null}
      </View>
    </FlexBusScreenWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
