/*
 * Fills the available height with the standalone header above the account tabs and hands the tabs
 * one flag read from the store, so it has to be rendered inside a redux Provider.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AccountTabs } from '../accounts/AccountTabs';
import { backgroundStyle } from '../frame/styles/styleConstants';
import { accountCreationDisabled } from './featureSwitchSelectors';
import { StandaloneHeader } from './standalone/StandaloneHeader';

/** The account window's page: the logo band over the new-account and sign-in tabs. */
export function StandaloneAccountTabsView(): React.JSX.Element {
  // May be undefined; Boolean below turns that into false before the tabs see it.
  const creationDisabled = useSelector(accountCreationDisabled);
  return (
    <View style={[styles.page, backgroundStyle]} testID="standaloneAccountTabsView">
      <StandaloneHeader />
      <AccountTabs accountCreationDisabled={Boolean(creationDisabled)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
