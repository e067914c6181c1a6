import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getPageAddress } from '../branding/web/pageAddress';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { AccountTabs } from './AccountTabs';

/** In the browser the page query's `accountTab` names the tab to show first. */
function accountTabOfPage(): string | undefined {
  const address = getPageAddress();
  return address ? (new URLSearchParams(address.search).get('accountTab') ?? undefined) : undefined;
}

/** The account screen: the new-account and sign-in tabs under the title bar. */
export function AccountTabsView(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="accountTabsView">
      <HeaderBar title="Account" />
      <AccountTabs showTab={accountTabOfPage()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
