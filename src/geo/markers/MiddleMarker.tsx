/*
 * Shows a pin over the middle of the screen with a shadow beneath it. One animated value between 0
 * and 1 drives both: the pin moves up while the shadow grows and fades, so they stay in step. The
 * value follows the store's flag for the user moving the map.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNativeAnimatedDriver } from '../../branding/nativeAnimatedDriver';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { MARKER } from '../../frame/styles/styleConstants';
import { getMiddleMarkerIcon } from '../map/getMiddleMarkerIcon';
import {
  getMiddleMarkerBorderColor,
  getMiddleMarkerColor,
  isUserMovingMap,
  showMiddleMarker,
} from '../map/mapSelectors';
import { MapMarker } from './MapMarker';
import { MarkerShadow } from './MarkerShadow';

const LIFT_HEIGHT = 20;
/**
 * The box has room for the pin plus its full lift, so the raised pin ends exactly at the box's top
 * edge.
 */
const BOX_HEIGHT = MARKER.SIZE + LIFT_HEIGHT;

/** The lift follows `touching`: up in 300 ms easing out, back down in 500 ms with a bounce. */
function useLift(touching: boolean): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    // Skips the animation on mounting at rest, since the value is already 0. Once a drag has
    // begun, `first` is false and each release plays the drop.
    if (first.current && !touching) return undefined;
    first.current = false;
    const run = Animated.timing(lift, {
      toValue: touching ? 1 : 0,
      duration: touching ? 300 : 500,
      easing: touching ? Easing.out(Easing.ease) : Easing.bounce,
      useNativeDriver: useNativeAnimatedDriver,
    });
    run.start();
    // Stops the running animation before the next starts, which then continues from the height
    // reached.
    return () => run.stop();
  }, [lift, touching]);
  return lift;
}

function MiddleMarkerPin({ dimensions }: WithDimensionsProps): React.JSX.Element {
  const color = useSelector(getMiddleMarkerColor);
  const borderColor = useSelector(getMiddleMarkerBorderColor);
  const Icon = useSelector(getMiddleMarkerIcon);
  const lift = useLift(useSelector(isUserMovingMap));
  const { width, height } = dimensions;
  const raise = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -LIFT_HEIGHT] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="middleMarker">
      <MarkerShadow lift={lift} width={width} height={height} />
      <View style={[styles.box, { left: width / 2 - MARKER.SIZE / 2, top: height / 2 - BOX_HEIGHT }]}>
        <Animated.View testID="middleMarkerPin" style={{ transform: [{ translateY: raise }] }}>
          <MapMarker color={color} borderColor={borderColor} Icon={Icon} />
        </Animated.View>
      </View>
    </View>
  );
}

const Pin = withDimensions('screen')(MiddleMarkerPin);

/** The centre pin: it stands for the travel point being set by moving the map, and lifts while the map is dragged. */
export function MiddleMarker(): React.JSX.Element | null {
  // Hiding unmounts the pin, so its lift starts from 0 when shown again.
  return useSelector(showMiddleMarker) ? <Pin /> : null;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: MARKER.SIZE,
    height: BOX_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
