/*
 * Draws the theme's logo, when there is one, on a white band across the menu.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getTheme } from '../../branding/themeSelectors';
import { DRAWER, MARGIN } from '../styles/styleConstants';

/** The generic app's header of the side menu: its logo on white. */
export function GenericDrawerHeader(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const theme = useSelector(getTheme);
  // The inset is padding inside the white box, so the white reaches up behind the status bar while
  // the logo starts below it.
  return (
    <View style={[styles.box, { paddingTop: insets.top }]} testID="genericDrawerHeader">
      {theme.drawerLogo ? (
        <Image source={theme.drawerLogo} resizeMode="contain" style={styles.logo} testID="drawerLogo" />
      ) : null}
    </View>
  );
}

/**
 * The box has no height of its own: it is the inset plus the logo's 61 and its margins, or the
 * inset alone without a logo. The left margin matches the padding of the menu entries.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'white', justifyContent: 'center' },
  logo: { width: '80%', height: 61, marginVertical: MARGIN.DEFAULT, marginLeft: DRAWER.LEFT_MARGIN },
});
