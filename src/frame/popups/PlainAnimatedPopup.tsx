import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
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
      animation.current?.stop();
      animation.current = fadeInUp(look, ANIMATION_SPEED.UI);
    } else if (!visible && shown.current) {
      callbacks.current.onInvisible?.();
      shown.current = false;
      animation.current?.stop();
      // Completed or cut short, the content goes only if the popup is still hidden then.
      animation.current = fadeOutDown(look, ANIMATION_SPEED.UI, () => {
        if (!visibleNow.current) setContentHidden(true);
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
      style={[style, lookStyle(look)]}
    >
      {!contentHidden || preload ? children : null}
    </Animated.View>
  );
}
