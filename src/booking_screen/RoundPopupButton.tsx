/*
 * Wraps the debounced touchable in a fixed circular look and passes press, label and children
 * straight through, so the press limit lives in the wrapped button and not here.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { android } from '../core/platformFlags';
import { DebouncedTouchableOpacity } from '../frame/buttons/DebouncedTouchableOpacity';
import { SHADOW, type HitSlop } from '../frame/styles/styleConstants';

export interface RoundPopupButtonProps {
  /** Width and height of the circle. */
  size: number;
  onPress?: () => void;
  hitSlop?: HitSlop;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** A white, shadowed circle over the map that takes at most one press per 500 ms. */
export function RoundPopupButton({
  size,
  onPress,
  hitSlop,
  style,
  testID,
  accessibilityLabel,
  children,
}: RoundPopupButtonProps): React.JSX.Element {
  // Half the size as radius makes the square a circle: 38 gives a radius of 19. The caller's style
  // comes last in the array, so it can override the size, colour or margin.
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      {children}
    </DebouncedTouchableOpacity>
  );
}

/**
 * On Android the margin adds 2 on each side, so a circle of 38 takes up 42 in the layout.
 */
const styles = StyleSheet.create({
  circle: {
    ...SHADOW,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    margin: android ? 2 : 0,
  },
});
