import React, { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from '../styles/ThemeContext';

/** A small filled circle marking an address. */
export function Dot({ style, ...rest }: ViewProps): React.JSX.Element {
  return <View {...rest} style={[styles.dot, style]} />;
}

/** The pick-up mark, in the pick-up pin's colour. */
export const PrimaryDot = memo(function PrimaryDot({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return <Dot testID="pickUpDot" {...rest} style={[{ backgroundColor: theme.map.pins.pickUpColor }, style]} />;
});

/** The drop-off mark, in the drop-off pin's colour. */
export const SecondaryDot = memo(function SecondaryDot({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return <Dot testID="dropOffDot" {...rest} style={[{ backgroundColor: theme.map.pins.dropOffColor }, style]} />;
});

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 10, marginRight: 10, marginTop: 2 },
});
