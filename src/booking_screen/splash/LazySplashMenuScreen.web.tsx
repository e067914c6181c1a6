import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyScreen } from '../../frame/lazyScreen';
import { useTheme } from '../../frame/styles/ThemeContext';
import { MenuButton } from '../buttons/MenuButton';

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
export const LazySplashMenuScreen = lazyScreen(
  async () => (await import('./SplashMenuScreen')).SplashMenuScreen,
  <SplashFallback />,
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
