import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeAnimatedDriver } from '../../branding/nativeAnimatedDriver';
import { ANIMATION_SPEED } from '../../frame/styles/styleConstants';

/** Its children grow into view when it is first drawn. */
export function ZoomIn({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: ANIMATION_SPEED.UI,
      useNativeDriver: useNativeAnimatedDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
