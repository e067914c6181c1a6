import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { AccountTabs } from './AccountTabs';

/** The account screen: the new-account and sign-in tabs under the title bar. */
export function AccountTabsView(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="accountTabsView">
      <HeaderBar title="Account" />
      <AccountTabs />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
