import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { TabBar } from './TabBar';
import type { TabRoutes } from './tabRoutes.types';

const screenOptions = {
  swipeEnabled: true,
  tabBarActiveTintColor: 'tomato',
  tabBarInactiveTintColor: 'gray',
} as const;

/** The page's title names the company (the page head keeps it), never the tab on show. */
const documentTitle = { enabled: false };

/**
 * A tab set at the top of a screen, in a navigation tree of its own: its tabs are no part of the
 * root stack, and a back action never switches tabs.
 */
export interface TabSetProps {
  showTab?: string;
  /** Told of the index of the tab on show each time the set's state changes. */
  onIndexChange?: (index: number) => void;
}

export function createTabBar(routes: TabRoutes, showTab?: string): React.ComponentType<TabSetProps> {
  const Tabs = createMaterialTopTabNavigator();
  const names = Object.keys(routes);
  function TabSet(props: TabSetProps): React.JSX.Element {
    const shown = props.showTab ?? showTab;
    const { onIndexChange } = props;
    const stateChange = useCallback(
      (state: { index?: number } | undefined) => onIndexChange?.(state?.index ?? 0),
      [onIndexChange],
    );
    const tabBar = useCallback(
      (kit: MaterialTopTabBarProps) => <TabBar {...kit} routes={routes} showTab={shown} />,
      [shown],
    );
    return (
      <NavigationIndependentTree>
        <NavigationContainer onStateChange={stateChange} documentTitle={documentTitle}>
          <Tabs.Navigator backBehavior="none" tabBarPosition="top" screenOptions={screenOptions} tabBar={tabBar}>
            {names.map((name) => (
              <Tabs.Screen key={name} name={name} component={routes[name]!.screen} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
  return TabSet;
}
