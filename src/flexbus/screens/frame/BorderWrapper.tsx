import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';

export interface BorderWrapperProps extends ViewProps {
  /** The inner box's background. */
  color?: string;
  disablePadding?: boolean;
}

/** Content inside a 15-point frame of the company's colour, continuing the header down the screen. */
export function BorderWrapper({
  children,
  color = COLORS.BACKGROUND,
  disablePadding,
  style,
  ...rest
}: BorderWrapperProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View {...rest} style={[styles.outer, { backgroundColor: theme.primaryBackgroundColor }, style]}>
      <View style={[styles.inner, disablePadding ? null : styles.margin, { backgroundColor: color }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1 },
  margin: { margin: MARGIN.DEFAULT },
});
