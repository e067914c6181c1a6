import type { Insets, ViewStyle } from 'react-native';
import type { TouchArea } from './touchArea.types';

const edge = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The browser knows no touch extension: the touchable grows by inner spacing on each side and
 * gives the same room back with a negative margin, so its content and its place in the layout
 * stay where they were. A caller's own spacing in `style` comes after and wins.
 */
export function touchAreaStyle(hitSlop: Insets | number): ViewStyle {
  const all = typeof hitSlop === 'number' ? edge(hitSlop) : undefined;
  const insets = typeof hitSlop === 'number' ? {} : hitSlop;
  const top = all ?? edge(insets.top);
  const bottom = all ?? edge(insets.bottom);
  const left = all ?? edge(insets.left);
  const right = all ?? edge(insets.right);
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: top ? -top : 0,
    marginBottom: bottom ? -bottom : 0,
    marginLeft: left ? -left : 0,
    marginRight: right ? -right : 0,
  };
}

export const touchArea: TouchArea = (hitSlop, style) =>
  hitSlop == null ? { style } : { style: [touchAreaStyle(hitSlop), style] };
