import { Animated, Easing } from 'react-native';
import { useNativeAnimatedDriver } from '../../branding/nativeAnimatedDriver';

/** The animated members of a view's look: its opacity and its shift on both axes. */
export interface AnimatedLook {
  opacity: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
}

export interface AnimationEnd {
  finished: boolean;
}

/** A named animation of a look; `onEnd` hears whether it ran to its end or was cut short. */
export type ViewAnimation = (
  look: AnimatedLook,
  duration: number,
  onEnd?: (end: AnimationEnd) => void,
) => Animated.CompositeAnimation;

/** How far the slides of the fades travel, in layout units. */
export const SLIDE_DISTANCE = 100;

export function createAnimatedLook(opacity = 0): AnimatedLook {
  return { opacity: new Animated.Value(opacity), translateX: new Animated.Value(0), translateY: new Animated.Value(0) };
}

/** The style that shows a look. */
export const lookStyle = (look: AnimatedLook) => ({
  opacity: look.opacity,
  transform: [{ translateX: look.translateX }, { translateY: look.translateY }],
});

type Axis = 'translateX' | 'translateY';

/**
 * A fade from its current opacity to `opacity`, with the shift on `axis` going from `from`
 * (when given) to `to`.
 */
function fade(opacity: 0 | 1, axis?: Axis, from?: number, to = 0): ViewAnimation {
  return (look, duration, onEnd) => {
    if (axis && from !== undefined) look[axis].setValue(from);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: useNativeAnimatedDriver,
      });
    const parts = [timing(look.opacity, opacity)];
    if (axis) parts.push(timing(look[axis], to));
    const animation = Animated.parallel(parts);
    animation.start((end) => onEnd?.({ finished: end.finished }));
    return animation;
  };
}

export const fadeIn: ViewAnimation = fade(1);
export const fadeOut: ViewAnimation = fade(0);
/** Slides in from the left while fading in. */
export const fadeInLeft: ViewAnimation = fade(1, 'translateX', -SLIDE_DISTANCE);
export const fadeOutLeft: ViewAnimation = fade(0, 'translateX', undefined, -SLIDE_DISTANCE);
/** Slides in from the right while fading in. */
export const fadeInRight: ViewAnimation = fade(1, 'translateX', SLIDE_DISTANCE);
export const fadeOutRight: ViewAnimation = fade(0, 'translateX', undefined, SLIDE_DISTANCE);
/** Slides down into place from above while fading in. */
export const fadeInDown: ViewAnimation = fade(1, 'translateY', -SLIDE_DISTANCE);
/** Slides up while fading out. */
export const fadeOutUp: ViewAnimation = fade(0, 'translateY', undefined, -SLIDE_DISTANCE);
/** The popups' entrance: up into place from below while fading in. */
export const fadeInUp: ViewAnimation = fade(1, 'translateY', SLIDE_DISTANCE);
/** The popups' exit: down while fading out. */
export const fadeOutDown: ViewAnimation = fade(0, 'translateY', undefined, SLIDE_DISTANCE);
