import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { MARKER } from '../../frame/styles/styleConstants';

const SIZE = MARKER.SHADOW_MAX_SIZE;

export interface MarkerShadowProps {
  /** 0 resting, 1 lifted. */
  lift: Animated.Value;
  width: number;
  height: number;
}

/** The centre pin's shadow: a small grey disc on the screen's centre that grows and fades as the pin lifts. */
export function MarkerShadow({ lift, width, height }: MarkerShadowProps): React.JSX.Element {
  const scale = lift.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const opacity = lift.interpolate({ inputRange: [0, 1], outputRange: [0.75, 0.5] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="markerShadow"
      style={[styles.dot, { left: width / 2 - SIZE / 2, top: height / 2 - SIZE / 2, opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: '#666' },
});
