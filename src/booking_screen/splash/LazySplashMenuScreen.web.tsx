import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../frame/styles/ThemeContext';
import { MenuButton } from '../buttons/MenuButton';

const SplashMenu = React.lazy(async () => ({ default: (await import('./SplashMenuScreen')).SplashMenuScreen }));

/** While the menu's code loads: the brand's background, and the menu button to reach the drawer. */
function SplashFallback(): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.primaryBackgroundColor }]} testID="splashMenuLoading">
      <MenuButton />
    </View>
  );
}

/** The splash menu loads only for brands that start on it. */
export function LazySplashMenuScreen(): React.JSX.Element {
  return (
    <Suspense fallback={<SplashFallback />}>
      <SplashMenu />
    </Suspense>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
