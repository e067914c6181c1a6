/*
 * Draws a fixed-height band whose background and optional logo both come from the current theme,
 * passing other view props through.
 */
import React from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import { useSelector } from 'react-redux';
import { getTheme } from '../themeSelectors';

/** The logo band across the top of the standalone pages, in the drawer logo's colours. */
export function StandaloneHeader({ style, ...rest }: ViewProps): React.JSX.Element {
  const theme = useSelector(getTheme);
  // `rest` is spread after the default `testID`, so a caller can replace it, and the caller's
  // `style` comes last, so it wins over the theme colour.
  return (
    <View
      testID="standaloneHeader"
      {...rest}
      style={[styles.band, { backgroundColor: theme.drawer.logoBackgroundColor ?? 'transparent' }, style]}
    >
      {theme.drawerLogo ? (
        <Image source={theme.drawerLogo} resizeMode="contain" style={styles.logo} testID="standaloneHeader.logo" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
