/*
 * Draws a button from the look functions in `primaryButtonLook`, which turn the flags and the
 * theme into a box style, a fill and a label style. The fill is a separate layer beneath the
 * content, and the content is either a spinner or the translated title. Presses pass through the
 * throttled touchable.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { BORDER_RADIUS } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { ButtonText } from '../texts/ButtonText';
import { DebouncedTouchableOpacity, type DebouncedTouchableOpacityProps } from './DebouncedTouchableOpacity';
import { GradientView } from './GradientView';
import {
  greyButtonStyle,
  primaryButtonFill,
  primaryButtonLabelStyle,
  primaryButtonStyle,
  type PrimaryButtonFlags,
} from './primaryButtonLook';

export interface PrimaryButtonProps extends DebouncedTouchableOpacityProps, PrimaryButtonFlags {
  /** A translation key, shown in upper case. */
  title?: string;
  textStyle?: StyleProp<TextStyle> | readonly StyleProp<TextStyle>[];
}

/** The main call to action, in the brand's colours; presses are ignored while loading or locked. */
export function PrimaryButton({
  title,
  loading,
  locked,
  grey,
  isDelivery,
  textStyle,
  style,
  accessibilityLabel,
  ...rest
}: PrimaryButtonProps): React.JSX.Element {
  const theme = useTheme();
  const flags = { loading, locked, grey, isDelivery };
  const fill = primaryButtonFill(flags, theme);
  const disabled = Boolean(loading || locked);
  // The order of the props matters. `rest` may replace the accessibility members above it, but not
  // `disabled`, which follows `loading` and `locked` alone. In the style list the grey look comes
  // last, so it also wins over the owner's `style`.
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: Boolean(loading) }}
      accessibilityLabel={accessibilityLabel}
      {...rest}
      disabled={disabled}
      style={[primaryButtonStyle(flags, theme), style, grey ? greyButtonStyle : null]}
    >
      {fill.kind === 'solid' ? <View style={[styles.fill, { backgroundColor: fill.color }]} /> : null}
      {fill.kind === 'gradient' ? (
        <GradientView style={styles.fill} fade color1={fill.color1} color2={fill.color2} angle={fill.angle} />
      ) : null}
      {loading ? (
        <ActivityIndicator size="small" color={theme.primaryTextColor} />
      ) : (
        <ButtonText style={[primaryButtonLabelStyle(flags, theme), textStyle as StyleProp<TextStyle>]}>
          <Loc text={title} upperCase />
        </ButtonText>
      )}
    </DebouncedTouchableOpacity>
  );
}

/**
 * The fill stretches to all four edges without taking part in the layout, so it does not shift the
 * label. It is rendered before the label and therefore lies under it, and it carries its own
 * rounding to match the button's shape.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: BORDER_RADIUS.MAX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
