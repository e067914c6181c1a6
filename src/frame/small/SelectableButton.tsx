/*
 * Draws a pressable segment that hands its own value to the owner's callback. It keeps no
 * selection state: the owner receives the value and passes `isSelected` back, which swaps the fill
 * and the label colour. Presses go through the debounced highlight, so quick repeats are dropped
 * before they reach the owner.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Loc } from '../../core/language/Loc';
import type { TranslationParams } from '../../core/language/getTranslation';
import { BORDER_RADIUS, HIT_SLOP } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { KitText } from '../texts/KitText';
import { FONT_REGULAR } from '../texts/textStyles';
import { DebouncedTouchableHighlight } from './DebouncedTouchableHighlight';

export interface SelectableButtonProps<V> {
  /** A translation key; a text that is no key is shown as it is. */
  text: string;
  locParams?: TranslationParams;
  value: V;
  onPress: (value: V) => void;
  isSelected?: boolean;
  /**
   * Rounds both corners on this side, for the segment at that end of a row; a segment standing
   * alone sets `left` and `right` together.
   */
  left?: boolean;
  right?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One segment of a segmented choice, filled with the accent colour while chosen. */
function SelectableButtonView<V>({
  text,
  locParams,
  value,
  onPress,
  isSelected,
  left,
  right,
  style,
  ...rest
}: SelectableButtonProps<V>) {
  const theme = useTheme();
  const press = useCallback(() => onPress(value), [onPress, value]);
  const radius = BORDER_RADIUS.DEFAULT;
  const own: ViewStyle = {
    borderColor: theme.secondaryColor,
    backgroundColor: isSelected ? theme.secondaryColor : 'transparent',
    borderTopLeftRadius: left ? radius : 0,
    borderBottomLeftRadius: left ? radius : 0,
    borderTopRightRadius: right ? radius : 0,
    borderBottomRightRadius: right ? radius : 0,
  };
  // `rest` is spread before the hit area, style and press handler so that it cannot replace them,
  // though it can override the accessibility props above it.
  return (
    <DebouncedTouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(isSelected) }}
      {...rest}
      hitSlop={HIT_SLOP.TINY_VERTICAL}
      style={[styles.segment, own, style]}
      onPress={press}
    >
      <KitText style={[styles.label, { color: isSelected ? 'white' : theme.secondaryColor }]}>
        <Loc text={text} params={locParams} upperCase />
      </KitText>
    </DebouncedTouchableHighlight>
  );
}

/**
 * `memo` loses the type parameter, so the cast restores it and keeps `value` and `onPress` tied to
 * one type.
 */
export const SelectableButton = memo(SelectableButtonView) as typeof SelectableButtonView;

const styles = StyleSheet.create({
  segment: { flex: 1, borderWidth: 1, alignItems: 'center', padding: 8 },
  label: { fontFamily: FONT_REGULAR, fontSize: 13 },
});
