import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountTabs } from '../accounts/AccountTabs';
import { backgroundStyle } from '../frame/styles/styleConstants';
import { getPageAddress } from './web/pageAddress';
import { StandaloneHeader } from './standalone/StandaloneHeader';

/** The tab the page query's `accountTab` names. */
function accountTabOfPage(): string | undefined {
  const address = getPageAddress();
  return address ? (new URLSearchParams(address.search).get('accountTab') ?? undefined) : undefined;
}

/** The account window's page: the logo band over the new-account and sign-in tabs. */
export function StandaloneAccountTabsView(): React.JSX.Element {
  return (
    <View style={[styles.page, backgroundStyle]} testID="standaloneAccountTabsView">
      <StandaloneHeader />
      <AccountTabs showTab={accountTabOfPage()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
