import { createTabBar } from '../frame/tabs/createTabBar';
import { standInScreen } from '../frame/screen/standInScreen';
import { NavigationRoute } from '../frame/navigationRoutes';

/** The new-account and sign-in tabs; their forms stand in until the account screens are built. */
export const AccountTabs = createTabBar({
  [NavigationRoute.NEW_ACCOUNT]: {
    screen: standInScreen('NewAccount', NavigationRoute.NEW_ACCOUNT, false),
    title: 'New_account',
  },
  [NavigationRoute.SIGN_IN]: { screen: standInScreen('SignIn', NavigationRoute.SIGN_IN, false), title: 'Sign_in' },
});
