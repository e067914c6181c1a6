/*
 * Reads two values from the store and passes them down: one tells the title bar about its back
 * button, the other tells the tabs whether new accounts can be created.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { accountCreationDisabled } from '../branding/featureSwitchSelectors';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { AccountTabs } from './AccountTabs';
import { backToExit } from './signIn/signInSelectors';

/** The account screen: the new-account and sign-in tabs under the title bar. */
export function AccountTabsView(): React.JSX.Element {
  const exits = useSelector(backToExit);
  // Turned into a strict boolean below, so an undefined switch leaves account creation on.
  const creationDisabled = useSelector(accountCreationDisabled);
  return (
    <View style={styles.screen} testID="accountTabsView">
      <HeaderBar title="Account" backToExit={exits} />
      <AccountTabs accountCreationDisabled={Boolean(creationDisabled)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
