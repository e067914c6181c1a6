/*
 * Draws the menu symbol over the screen and opens the navigation drawer when pressed. It goes
 * through NavigationService instead of a navigation prop, so it can be placed anywhere under the
 * safe-area provider.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { NavigationService } from '../../frame/NavigationService';
import { HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Images } from '../../images/Images';

/** The menu symbol at the top left; the drawer takes no swipe, so this is the way to open it. */
export function MenuButton(): React.JSX.Element {
  // Read at render because the insets depend on the device. They are added to the position below,
  // so a left inset of 12 and a default margin of 15 put the symbol 27 from the edge.
  const insets = useSafeAreaInsets();
  const label = useTranslated('Menu');
  const open = useCallback(() => NavigationService.openDrawer(), []);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="menuButton"
      hitSlop={HIT_SLOP.DEFAULT}
      style={[styles.place, { top: insets.top, left: insets.left + MARGIN.DEFAULT }]}
      onPress={open}
    >
      <Image source={Images.SYMBOLS.MENU} style={styles.image} />
    </DebouncedTouchableOpacity>
  );
}

/**
 * Absolute, so the symbol takes no room in the layout. Its zIndex of 3 is one above that of the
 * top buttons.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 3 },
  image: { width: 28, height: 28, tintColor: 'rgba(0,0,0,0.8)' },
});
