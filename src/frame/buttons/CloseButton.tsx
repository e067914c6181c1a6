/*
 * Passes a press on the cross to the owner's `onPress` through a touchable that throttles repeated
 * presses. The tint comes from the theme and the label for screen readers from the translations.
 */
import React from 'react';
import { Image, StyleSheet, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../images/Images';
import { HIT_SLOP } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { useTranslated } from '../texts/useTranslated';
import { DebouncedTouchableOpacity } from './DebouncedTouchableOpacity';

/**
 * `source` is left out because the button sets it itself. `style` is declared anew below, since it
 * goes to the touchable and not to the picture.
 */
export interface CloseButtonProps extends Omit<Partial<ImageProps>, 'style' | 'source'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The close cross of a screen header, 20 by 20 in the navigation bar's text colour. Further
 * inputs (a `testID`) go to the picture.
 */
export function CloseButton({ onPress, style, ...imageProps }: CloseButtonProps): React.JSX.Element {
  const theme = useTheme();
  const label = useTranslated('Close');
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP.DEFAULT}
      style={[styles.place, style]}
      onPress={onPress}
    >
      <Image
        {...imageProps}
        source={Images.SYMBOLS.CLOSE}
        style={[styles.image, { tintColor: theme.navBarTextColor }]}
      />
    </DebouncedTouchableOpacity>
  );
}

/**
 * `place` names no edge, so the owner's `style` has to say where in the header the cross sits.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute' },
  image: { width: 20, height: 20 },
});
