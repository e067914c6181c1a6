/*
 * Draws the logo area of the side menu in the theme's colours, with the demo strip above it when
 * the app is a demo. The strip and the logo area share a box of fixed height that grows by the top
 * inset.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { isDemoApp } from '../../branding/selectionSelectors';
import { getTheme } from '../../branding/themeSelectors';
import { MARGIN } from '../styles/styleConstants';
import { DemoLabel } from './DemoLabel';

/** The company's logo at the top of the side menu, under the demo strip on a demo app. */
export function DrawerHeader(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const theme = useSelector(getTheme);
  const demo = useSelector(isDemoApp);
  const background = { backgroundColor: theme.drawer.logoBackgroundColor ?? 'transparent' };
  // The inset is spent once: on a demo app the strip already includes it, so the logo's padding
  // adds 0. With an inset of 44, the strip takes 32 + 44 = 76; without a strip, the logo area pads
  // the 44 itself.
  return (
    <View style={[styles.box, background, { height: 200 + insets.top + MARGIN.SMALL }]} testID="drawerHeader">
      {demo ? <DemoLabel /> : null}
      <View style={[styles.logoArea, background, { paddingTop: MARGIN.DEFAULT + (demo ? 0 : insets.top) }]}>
        {theme.drawerLogo ? (
          <Image source={theme.drawerLogo} resizeMode="contain" style={styles.logo} testID="drawerLogo" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the logo the height the strip leaves over.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logoArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: MARGIN.DEFAULT,
  },
  logo: { width: '100%', height: '100%' },
});
