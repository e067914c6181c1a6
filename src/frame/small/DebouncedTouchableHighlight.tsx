import React, { memo } from 'react';
import { TouchableHighlight, View, type GestureResponderEvent, type TouchableHighlightProps } from 'react-native';
import { touchArea } from '../styles/touchArea';
import { useThrottledPress } from '../buttons/useThrottledPress';

export interface DebouncedTouchableHighlightProps extends TouchableHighlightProps {
  onPress: (event: GestureResponderEvent) => void;
  pressDisabled?: boolean;
}

/** A highlight touchable that lets through at most one press per 500 ms. */
export const DebouncedTouchableHighlight = memo(function DebouncedTouchableHighlight({
  onPress,
  pressDisabled,
  hitSlop,
  children,
  ...rest
}: DebouncedTouchableHighlightProps) {
  const throttled = useThrottledPress<GestureResponderEvent>(onPress, undefined);
  const area = touchArea(hitSlop);
  if (pressDisabled) {
    const { onLongPress: _long, underlayColor: _underlay, activeOpacity: _opacity, ...viewProps } = rest;
    return <View {...viewProps}>{children}</View>;
  }
  return (
    <TouchableHighlight {...rest} hitSlop={area.hitSlop} onPress={throttled}>
      {area.extension ? (
        // The highlight draws one child: the touch extension shares a plain view with the content.
        <View>
          {children}
          {area.extension}
        </View>
      ) : (
        children
      )}
    </TouchableHighlight>
  );
});
