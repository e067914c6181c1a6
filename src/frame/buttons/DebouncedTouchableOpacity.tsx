import React from 'react';
import { TouchableOpacity, View, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';
import { touchArea } from '../styles/touchArea';
import { useThrottledPress } from './useThrottledPress';

export interface DebouncedTouchableOpacityProps extends TouchableOpacityProps {
  /** Milliseconds between two presses that pass; 500 unless a positive number. */
  timeout?: number;
  /** Draws a plain view that takes no presses. */
  pressDisabled?: boolean;
}

/** A touchable with opacity feedback that passes on at most one press per `timeout`. */
export function DebouncedTouchableOpacity({
  onPress,
  timeout,
  pressDisabled,
  hitSlop,
  children,
  ...rest
}: DebouncedTouchableOpacityProps): React.JSX.Element {
  const throttled = useThrottledPress<GestureResponderEvent>(onPress, timeout);
  const area = touchArea(hitSlop);
  if (pressDisabled) {
    const { onLongPress: _long, onPressIn: _in, onPressOut: _out, activeOpacity: _opacity, ...viewProps } = rest;
    return <View {...viewProps}>{children}</View>;
  }
  return (
    <TouchableOpacity {...rest} hitSlop={area.hitSlop} onPress={throttled}>
      {children}
      {area.extension}
    </TouchableOpacity>
  );
}
