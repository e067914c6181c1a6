import React, { memo } from 'react';
import { TouchableHighlight, View, type GestureResponderEvent, type ViewProps } from 'react-native';

export interface TouchableProps extends ViewProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
}

/** A pressable area: every input but the three of its own shapes the view it holds. */
export const Touchable = memo(function Touchable({ onPress, onLongPress, disabled, ...viewProps }: TouchableProps) {
  return (
    <TouchableHighlight
      underlayColor="rgba(0,0,0,0.05)"
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
    >
      <View {...viewProps} />
    </TouchableHighlight>
  );
});
