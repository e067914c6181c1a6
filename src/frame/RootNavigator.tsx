/*
 * Mounts the navigation container with one stack screen for each entry of the route table. On the
 * web the start address is redirected before linking is built, so the container reads the
 * corrected address. Once the container is ready, its ref is handed to NavigationService, through
 * which code outside the component tree navigates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { setDrawerOpener } from '../branding/mock/drawerOpener';
import { switchOnMockMode } from '../branding/mock/switchOnMockMode';
import { getWebAppPath } from '../branding/web/getWebAppPath';
import { web } from '../core/platformFlags';
import { GestureRoot } from './GestureRoot';
import { navigationRef, NavigationService } from './NavigationService';
import { preNavigationRedirects } from './preNavigationRedirects';
import { routeTable } from './routeTable';
import { createWebLinking } from './webLinking';

/**
 * Created once at module level; a new navigator made during render would be a new component type
 * and remount every screen.
 */
const Stack = createStackNavigator();

/** An ease-out of the fourth power. */
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;
/**
 * With this easing half of the time covers 1 - 0.5^4 = 0.9375 of the way.
 */
const timing = { animation: 'timing', config: { easing: easeOutQuart } } as const;

const stackOptions: StackNavigationOptions = {
  headerMode: 'screen',
  presentation: 'card',
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing, close: timing },
};

/**
 * No initialRouteName is set, so the first table entry is the start screen unless linking supplies
 * a state.
 */
const screens = [...routeTable].map(([name, entry]) => (
  <Stack.Screen key={name} name={name} component={entry.screen} options={entry.navigationOptions} />
));

const documentTitle = { enabled: false };

/**
 * The app's one stack of screens. In the browser the address bar follows the stack under
 * /app/<app path>/<path>; a page load is first put on one of the entry addresses.
 */
export function RootNavigator(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore();
  // The lazy initialiser keeps one linking object across renders. The app path is read from the
  // store at each call, so a later change is picked up without a render.
  const [linking] = useState(() => {
    if (!web) return undefined;
    preNavigationRedirects();
    return createWebLinking(() => getWebAppPath(store.getState() as never));
  });
  // Registration comes first: it completes waitForNavigator, and the drawer opener and mock mode
  // set up after it can rely on a registered navigator.
  const onReady = useCallback(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
    setDrawerOpener(() => NavigationService.openDrawer());
    if (web) switchOnMockMode((action) => dispatch(action as never));
  }, [dispatch]);
  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer ref={navigationRef} onReady={onReady} linking={linking} documentTitle={documentTitle}>
        <Stack.Navigator screenOptions={stackOptions}>{screens}</Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
