/*
 * Passes a press on the arrow picture to the owner's `onPress` through a touchable that throttles
 * repeated presses. The picture takes its tint from the current theme, and the same touchable
 * carries the translated label for screen readers.
 */
import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../images/Images';
import { HIT_SLOP, MARGIN } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { useTranslated } from '../texts/useTranslated';
import { DebouncedTouchableOpacity } from './DebouncedTouchableOpacity';

export interface BackArrowButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back arrow of a popup header, 20 by 20 in the navigation bar's text colour. */
export function BackArrowButton({ onPress, style, testID = 'backButton' }: BackArrowButtonProps): React.JSX.Element {
  const theme = useTheme();
  const label = useTranslated('Back');
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={HIT_SLOP.DEFAULT}
      style={[styles.place, style]}
      onPress={onPress}
    >
      <Image source={Images.BACK} style={[styles.image, { tintColor: theme.navBarTextColor }]} />
    </DebouncedTouchableOpacity>
  );
}

/**
 * The absolute place keeps the arrow out of the header's layout, so it does not push a title
 * aside. The owner's `style` comes after it and can move the button.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: MARGIN.LARGE },
  image: { width: 20, height: 20 },
});
