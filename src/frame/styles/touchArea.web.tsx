import React from 'react';
import { View, type Insets, type ViewStyle } from 'react-native';
import type { TouchArea } from './touchArea.types';

const edge = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Where the extension lies: beyond each edge of the touchable by the inset of that side. */
export function touchAreaStyle(hitSlop: Insets | number): ViewStyle {
  const all = typeof hitSlop === 'number' ? edge(hitSlop) : undefined;
  const insets = typeof hitSlop === 'number' ? {} : hitSlop;
  return {
    position: 'absolute',
    top: 0 - (all ?? edge(insets.top)),
    bottom: 0 - (all ?? edge(insets.bottom)),
    left: 0 - (all ?? edge(insets.left)),
    right: 0 - (all ?? edge(insets.right)),
  };
}

/**
 * The browser knows no touch extension: the touchable holds a transparent layer that reaches
 * beyond its edges, so presses there land inside the touchable. Its layout stays as it was.
 */
export const touchArea: TouchArea = (hitSlop) => {
  if (hitSlop == null) return { extension: null };
  const style = touchAreaStyle(hitSlop);
  const empty = style.top === 0 && style.bottom === 0 && style.left === 0 && style.right === 0;
  return {
    extension: empty ? null : <View key="touch-area" aria-hidden style={style} />,
  };
};
