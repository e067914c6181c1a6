import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { web } from '../../core/platformFlags';
import { useLatest } from '../useLatest';
import { createAnimatedLook, fadeInUp, fadeOutDown, lookStyle } from '../animations/viewAnimations';
import { ANIMATION_SPEED } from '../styles/styleConstants';

export interface PlainAnimatedPopupProps {
  visible?: boolean;
  /** Keeps the content mounted while hidden. */
  preload?: boolean;
  onVisible?: () => void;
  onInvisible?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  role?: ViewProps['role'];
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/*
 * In the browser a locked button under a hidden popup sets its children to take the pointer again,
 * so a preloaded popup that has faded out is taken out of hit testing (and out of view) as a whole.
 * On phones a parent that takes no touches holds them back from all of its descendants.
 */
const GONE = (web ? { visibility: 'hidden' } : {}) as ViewStyle;

/**
 * A container over the screen's bottom edge that fades in while moving up when shown, fades out
 * while moving down when hidden, and removes its content once the fade-out has ended. It takes
 * touches only while visible.
 */
export function PlainAnimatedPopup({
  visible = false,
  preload,
  onVisible,
  onInvisible,
  style,
  testID,
  role,
  accessibilityLabel,
  children,
}: PlainAnimatedPopupProps): React.JSX.Element {
  const [view, setView] = useState<unknown>(null);
  const attach = useCallback((handle: unknown) => setView(handle), []);
  const [contentHidden, setContentHidden] = useState(true);
  const [faded, setFaded] = useState(true);
  const shown = useRef(false);
  const visibleNow = useLatest(visible);
  const [look] = useState(() => createAnimatedLook(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const callbacks = useLatest({ onVisible, onInvisible });

  useLayoutEffect(() => {
    if (!view) return;
    if (visible && !shown.current) {
      callbacks.current.onVisible?.();
      shown.current = true;
      setContentHidden(false);
      setFaded(false);
      animation.current?.stop();
      animation.current = fadeInUp(look, ANIMATION_SPEED.UI);
    } else if (!visible && shown.current) {
      callbacks.current.onInvisible?.();
      shown.current = false;
      animation.current?.stop();
      // Completed or cut short, the content goes only if the popup is still hidden then.
      animation.current = fadeOutDown(look, ANIMATION_SPEED.UI, () => {
        if (visibleNow.current) return;
        setContentHidden(true);
        setFaded(true);
      });
    }
  }, [visible, view, look, callbacks, visibleNow]);

  return (
    <Animated.View
      ref={attach}
      testID={testID}
      role={role}
      accessibilityLabel={accessibilityLabel}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[style, lookStyle(look), faded && !visible ? GONE : null]}
    >
      {!contentHidden || preload ? children : null}
    </Animated.View>
  );
}
