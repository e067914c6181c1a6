/*
 * Draws a plain view as a horizontal or vertical line, and its memo comparison reports any two
 * sets of props as equal. To change a line already on screen, give it a new `key` so that it
 * mounts afresh.
 */
import React, { memo } from 'react';
import { View, type ViewProps } from 'react-native';
import { COLORS } from '../styles/styleConstants';

export interface SeparatorProps extends ViewProps {
  vertical?: boolean;
  marginLess?: boolean;
  thickness?: number;
  color?: string;
}

function SeparatorLine({ vertical, marginLess, thickness, color, style, ...rest }: SeparatorProps) {
  // A thickness of 0 falls back to 1.
  const line = thickness || 1;
  const margin = marginLess ? 0 : 10;
  const own = vertical
    ? { width: line, alignSelf: 'stretch' as const, marginHorizontal: margin }
    : { height: line, alignSelf: 'stretch' as const, marginVertical: margin };
  return <View {...rest} style={[own, { backgroundColor: color || COLORS.DIVIDERS }, style]} />;
}

/** A divider line, drawn once: later changes of its inputs do not change it. */
export const Separator = memo(SeparatorLine, () => true);
