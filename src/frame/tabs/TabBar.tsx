/*
 * Draws the tab bar by handing the navigation library's own bar a rewritten copy of its
 * descriptors, with translated labels and themed styles. Separately, an effect turns a changed
 * `showTab` into a navigation call. The wish is acted on once per change, so the user can still
 * move to another tab afterwards.
 */
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { locText } from '../../core/language/Loc';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { useTranslated } from '../texts/useTranslated';
import { TAB_BAR } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { goToTab } from './goToTab';
import { NavigationText } from './NavigationText';
import type { TabRoutes } from './tabRoutes.types';

export interface TabBarProps extends MaterialTopTabBarProps {
  routes: TabRoutes;
  showTab?: string;
}

/**
 * A component of its own because useTranslated is a hook, which the plain `tabBarLabel` callback
 * could not call safely.
 */
function TabLabel({ title, focused }: { title: string; focused: boolean }): React.JSX.Element {
  const text = useTranslated(title, { upperCase: true });
  return <NavigationText style={{ opacity: focused ? 1 : 0.7 }}>{text}</NavigationText>;
}

/** The themed top bar of a tab set; it brings `showTab` forward on mount and when it changes. */
export function TabBar({ routes, showTab, ...kit }: TabBarProps): React.JSX.Element {
  const theme = useTheme();
  const languageKey = useSelector(getLanguageKey);
  // The last wish acted on. It starts undefined, so mounting without `showTab` navigates nowhere.
  const shown = useRef<string | undefined>(undefined);
  const { navigation } = kit;
  useEffect(() => {
    // The effect also reruns when `navigation` or `routes` changes identity. Without this check, a
    // user who had swiped from NEW_ACCOUNT to SIGN_IN would then be pulled back.
    if (shown.current === showTab) return;
    shown.current = showTab;
    goToTab(navigation, routes, showTab);
  }, [navigation, routes, showTab]);
  const descriptors = Object.fromEntries(
    Object.entries(kit.descriptors).map(([key, descriptor]) => {
      // Descriptors are keyed by route key, while titles are filed under the route name, so the
      // state's routes link the two.
      const name = kit.state.routes.find((r) => r.key === key)?.name ?? '';
      const title = routes[name]?.title ?? name;
      return [
        key,
        {
          ...descriptor,
          options: {
            ...descriptor.options,
            tabBarLabel: ({ focused }: { focused: boolean }) => <TabLabel title={title} focused={focused} />,
            tabBarAccessibilityLabel: locText(languageKey, { text: title }) ?? title,
            tabBarStyle: styles.bar,
            tabBarIndicatorStyle: [styles.indicator, { backgroundColor: theme.primaryBackgroundColor }],
            tabBarItemStyle: styles.tab,
          },
        },
      ];
    }),
  );
  // `descriptors` must follow the spread, or the library's originals would replace the rewritten
  // ones.
  return <MaterialTopTabBar {...kit} descriptors={descriptors} />;
}

/**
 * A tab takes 36 plus a top margin of 10. `minHeight` repeats the height because a larger minimum
 * would override it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { height: 3 },
  tab: {
    flex: 1,
    height: TAB_BAR.HEIGHT,
    minHeight: TAB_BAR.HEIGHT,
    borderBottomWidth: 3,
    borderBottomColor: 'rgba(0,0,0,0.15)',
    marginTop: TAB_BAR.TOP_PADDING,
    padding: 0,
  },
});
