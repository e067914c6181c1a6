/*
 * Crossfades a picture with its placeholder by means of two opacity values, driven by the load
 * events of the upper image. Both images fill the same box, whose size comes from the caller's
 * style.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { useNativeAnimatedDriver } from '../nativeAnimatedDriver';

export interface FadeInImageProps {
  source: ImageSourcePropType;
  placeholder: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Only builds the animation; the caller starts it. The driver flag is a constant despite its
 * hook-like name, so a plain function may read it.
 */
const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: useNativeAnimatedDriver });

/**
 * A picture over its placeholder: the picture fades in once it has loaded, so one that loads
 * slowly or never leaves the placeholder showing.
 */
export function FadeInImage({ source, placeholder, style, testID }: FadeInImageProps): React.JSX.Element {
  // The state initialiser creates the value once, so a redraw does not reset a running fade.
  const [image] = useState(() => new Animated.Value(0));
  const [under] = useState(() => new Animated.Value(1));
  // A new load brings the placeholder back within 1 ms.
  const onLoadStart = () => Animated.parallel([fade(under, 1, 1), fade(image, 0, 1)]).start();
  // The placeholder is gone after 500 ms, while the picture takes 1000 ms to become opaque.
  const onLoad = () => Animated.parallel([fade(image, 1, 1000), fade(under, 0, 500)]).start();
  return (
    <View style={style} testID={testID}>
      <Animated.Image source={placeholder} resizeMode="contain" style={[styles.fill, { opacity: under }]} />
      <Animated.Image
        source={source}
        resizeMode="contain"
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        style={[styles.fill, { opacity: image }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
});
