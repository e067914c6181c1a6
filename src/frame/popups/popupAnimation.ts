import { Animated, Easing } from 'react-native';
import { useNativeAnimatedDriver } from '../../branding/nativeAnimatedDriver';
import { ANIMATION_SPEED } from '../styles/styleConstants';

/** How far the sheet moves while it fades in or out. */
const RISE = 40;

/** The sheet's fade-in-up and fade-out-down: one progress value from 0 (gone) to 1 (in place). */
export function popupMotionStyle(progress: Animated.Value) {
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
  };
}

export function animatePopup(
  progress: Animated.Value,
  show: boolean,
  onEnd?: (finished: boolean) => void,
): Animated.CompositeAnimation {
  const animation = Animated.timing(progress, {
    toValue: show ? 1 : 0,
    duration: ANIMATION_SPEED.UI,
    easing: show ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    useNativeDriver: useNativeAnimatedDriver,
  });
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}
