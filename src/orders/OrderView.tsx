/*
 * Puts a header above a tab bar built from a route table, which ties each tab's route name to its
 * screen and title.
 */
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { NavigationRoute } from '../frame/navigationRoutes';
import { createTabBar } from '../frame/tabs/createTabBar';
import type { TabRoutes } from '../frame/tabs/tabRoutes.types';
import { ClosedOrders, OpenOrders } from './myTrips/OrderTabs';

/** The tabs of the my-trips screen: open trips first. */
export const routes: TabRoutes = {
  [NavigationRoute.OPEN_ORDERS]: { screen: OpenOrders, title: 'Open' },
  [NavigationRoute.CLOSED_ORDERS]: { screen: ClosedOrders, title: 'Closed' },
};

/**
 * Built once, at module level: a component created during render would be a new type each time,
 * and React would remount the tabs.
 */
const Tabs = createTabBar(routes);

/** The passenger's open and closed trips. */
export function OrderView(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <HeaderBar title="My_trips" />
      <Tabs />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
