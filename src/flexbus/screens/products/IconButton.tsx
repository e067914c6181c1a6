/*
 * Wraps a glyph in a touchable and keeps its colour, its press handling and its accessibility
 * state in line with one `disabled` flag.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { COLORS, HIT_SLOP } from '../../../frame/styles/styleConstants';
import { IconGlyph } from '../../../frame/inputs/IconGlyph';
import type { IconGlyphName } from '../../../frame/inputs/IconGlyph.types';

export interface IconButtonProps {
  name: IconGlyphName;
  size: number;
  /**
   * May be left out; it is then reported to assistive technology as an explicit false.
   */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * The button holds only a glyph and no text, so this is where a screen reader gets a meaningful
   * name.
   */
  accessibilityLabel?: string;
}

/** A plain touchable glyph with an enlarged touch area: black, or the inactive grey when disabled. */
export function IconButton({ name, size, disabled, onPress, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      hitSlop={HIT_SLOP.SMALL}
      onPress={onPress}
      testID={testID}
    >
      <IconGlyph name={name} size={size} color={disabled ? COLORS.LIGHT_GRAY : COLORS.BLACK} />
    </TouchableOpacity>
  );
}
