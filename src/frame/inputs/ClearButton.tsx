/*
 * Draws a pressable cross, absolutely placed at the right edge of its parent, and passes the
 * caller's props, such as `onPress`, to the debounced touchable. Those props come after the
 * defaults, so a caller can replace the label, test id or hit area, while `style` is merged on top
 * of the placement.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { DebouncedTouchableOpacity, type DebouncedTouchableOpacityProps } from '../buttons/DebouncedTouchableOpacity';
import { COLORS, HIT_SLOP, MARGIN } from '../styles/styleConstants';
import { useTranslated } from '../texts/useTranslated';
import { ClearGlyph } from './ClearGlyph';

/** The room a field leaves for the clear button. */
export const CLEAR_BUTTON_SIZE = 22;

/** The cross at the right end of a field that empties it. */
export function ClearButton({ style, ...rest }: DebouncedTouchableOpacityProps): React.JSX.Element {
  // A glyph is the button's whole content, so this translated label tells a screen reader what it
  // does.
  const label = useTranslated('Clear');
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="clearButton"
      hitSlop={HIT_SLOP.DEFAULT}
      {...rest}
      style={[styles.place, style]}
    >
      <ClearGlyph size={CLEAR_BUTTON_SIZE} color={COLORS.DETAIL_ON_BACKGROUD} />
    </DebouncedTouchableOpacity>
  );
}

/**
 * Top and bottom of 0 stretch the press area over the parent's height, and centring keeps the
 * cross in the middle.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    right: MARGIN.SMALL,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
