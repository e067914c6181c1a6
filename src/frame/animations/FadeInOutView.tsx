import React, { useEffect, useRef, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';
import { ANIMATION_SPEED } from '../styles/styleConstants';
import {
  createAnimatedLook,
  fadeIn,
  fadeInDown,
  fadeInLeft,
  fadeInRight,
  fadeOut,
  fadeOutLeft,
  fadeOutRight,
  fadeOutUp,
  lookStyle,
  type ViewAnimation,
} from './viewAnimations';

export const AnimationDirection = Object.freeze({ NONE: 0, LEFT: 1, RIGHT: 2, UP: 3 } as const);
export type AnimationDirection = (typeof AnimationDirection)[keyof typeof AnimationDirection];

const FADES: Record<AnimationDirection, { in: ViewAnimation; out: ViewAnimation }> = {
  [AnimationDirection.NONE]: { in: fadeIn, out: fadeOut },
  [AnimationDirection.LEFT]: { in: fadeInLeft, out: fadeOutLeft },
  [AnimationDirection.RIGHT]: { in: fadeInRight, out: fadeOutRight },
  [AnimationDirection.UP]: { in: fadeInDown, out: fadeOutUp },
};

export interface FadeInOutViewProps extends ViewProps {
  visible?: boolean;
  direction?: AnimationDirection;
}

/**
 * Shows or hides its content with a fade (and a slide in `direction`), following `visible`.
 * While hidden it is fully transparent and lets every touch through.
 */
export function FadeInOutView({
  visible = false,
  direction = AnimationDirection.NONE,
  style,
  children,
  ...rest
}: FadeInOutViewProps): React.JSX.Element {
  // Created hidden; first shown on the screen with `visible`, it is shown at once, without a fade.
  const [hidden, setHidden] = useState(!visible);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    // Turning visible takes touches from the start of the fade-in.
    setSeenVisible(visible);
    if (visible) setHidden(false);
  }
  const [look] = useState(() => createAnimatedLook(visible ? 1 : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const runs = useRef(0);
  const mounted = useRef(false);
  const firstVisible = useRef(visible);
  const fades = FADES[direction] ?? FADES[AnimationDirection.NONE];
  const latestFades = useRef(fades);
  useEffect(() => {
    latestFades.current = fades;
  }, [fades]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  useEffect(() => {
    if (firstVisible.current === visible && runs.current === 0) return;
    // A new fade cuts the running one short; only the newest one's end changes the state.
    running.current?.stop();
    const run = ++runs.current;
    const ended = (hide: boolean) => () => {
      if (!mounted.current || runs.current !== run) return;
      running.current = null;
      setHidden(hide);
    };
    const animation = visible ? latestFades.current.in : latestFades.current.out;
    running.current = animation(look, ANIMATION_SPEED.MAP, ended(!visible));
  }, [visible, look]);

  return (
    <Animated.View {...rest} pointerEvents={hidden ? 'none' : 'auto'} style={[style, lookStyle(look)]}>
      {children}
    </Animated.View>
  );
}
