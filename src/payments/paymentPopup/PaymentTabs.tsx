import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createTabBar } from '../../frame/tabs/createTabBar';
import { BusinessTab } from './BusinessTab';
import { PersonalTab } from './PersonalTab';

const Tabs = createTabBar({
  PERSONAL: { screen: PersonalTab, title: 'Personal' },
  BUSINESS: { screen: BusinessTab, title: 'Business' },
});

export interface PaymentTabsProps {
  height: number;
  /** Told of the index of the tab on show each time it changes (0 Personal, 1 Business). */
  onIndexChange: (index: number) => void;
}

/** The Personal and Business tabs of the payment popup, opening on Personal. */
export function PaymentTabs({ height, onIndexChange }: PaymentTabsProps): React.JSX.Element {
  return (
    <View style={[styles.tabs, { height }]} testID="paymentTabs">
      <Tabs onIndexChange={onIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { flexShrink: 1 } });
