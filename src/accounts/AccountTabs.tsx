import React, { useMemo } from 'react';
import { LoginInPopup } from '../branding/standalone/LoginInPopup';
import { NavigationRoute } from '../frame/navigationRoutes';
import { createTabBar } from '../frame/tabs/createTabBar';
import type { TabRoutes } from '../frame/tabs/tabRoutes.types';
import { pageFramed } from '../platform/pageFramed';
import { CreateAccountView } from './createAccount/CreateAccountView';
import { getInitialTab } from './getInitialTab';
import { SignInView } from './signIn/SignInView';

const newAccountTab = { screen: CreateAccountView, title: 'New_account' };
const signInTab = { screen: SignInView, title: 'Sign_in' };

/** The tab set: the new-account form first unless account creation is off, then the sign-in form. */
export function accountTabRoutes(accountCreationDisabled: boolean): TabRoutes {
  return accountCreationDisabled
    ? { [NavigationRoute.SIGN_IN]: signInTab }
    : { [NavigationRoute.NEW_ACCOUNT]: newAccountTab, [NavigationRoute.SIGN_IN]: signInTab };
}

// One tab navigator per value of the account-creation switch: a change of it shows the other one.
const tabSets = {
  enabled: { routes: accountTabRoutes(false), Tabs: createTabBar(accountTabRoutes(false)) },
  disabled: { routes: accountTabRoutes(true), Tabs: createTabBar(accountTabRoutes(true)) },
};

export interface AccountTabsProps {
  accountCreationDisabled?: boolean;
}

/**
 * The new-account and sign-in tabs, shown anew only when account creation is switched on or
 * off; the tab shown first is read from the page address at that moment. A page framed in
 * another site shows the login popup in their place.
 */
export function AccountTabs({ accountCreationDisabled = false }: AccountTabsProps): React.JSX.Element {
  const { routes, Tabs } = accountCreationDisabled ? tabSets.disabled : tabSets.enabled;
  const showTab = useMemo(() => getInitialTab(Object.keys(routes)), [routes]);
  if (pageFramed) return <LoginInPopup />;
  return <Tabs showTab={showTab} />;
}
