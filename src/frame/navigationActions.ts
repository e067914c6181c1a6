import type { NavigationRoute } from './navigationRoutes';

export const NavigationActionTypes = {
  HARDWARE_BACK_PRESSED: 'navigation/HARDWARE_BACK_PRESSED',
  NAVIGATE_BACK: 'navigation/NAVIGATE_BACK',
  IOS_BACK_BUTTON_PRESSED: 'navigation/IOS_BACK_BUTTON_PRESSED',
  DRAWER_NAVIGATE: 'navigation/DRAWER_NAVIGATE',
  SCREEN_NAVIGATE: 'navigation/SCREEN_NAVIGATE',
} as const;

export interface RouteNavigateAction {
  type: typeof NavigationActionTypes.DRAWER_NAVIGATE | typeof NavigationActionTypes.SCREEN_NAVIGATE;
  routeName: NavigationRoute;
}

/** The system back button (Android) or the phone header's close button. */
export const hardWareBackPressed = () => ({ type: NavigationActionTypes.HARDWARE_BACK_PRESSED });

/** A step back inside the booking flow. */
export const navigateBack = () => ({ type: NavigationActionTypes.NAVIGATE_BACK });

/** The on-screen back arrow above the booking popups; handled like `navigateBack`. */
export const iosBackButtonPressed = () => ({ type: NavigationActionTypes.IOS_BACK_BUTTON_PRESSED });

/** A drawer entry was chosen. */
export const drawerNavigate = (routeName: NavigationRoute): RouteNavigateAction => ({
  type: NavigationActionTypes.DRAWER_NAVIGATE,
  routeName,
});

/** A screen asks for the next screen of its flow. */
export const screenNavigate = (routeName: NavigationRoute): RouteNavigateAction => ({
  type: NavigationActionTypes.SCREEN_NAVIGATE,
  routeName,
});

/** The two back moves that every reducer and saga treats alike. */
export const isBookingBackMove = (type: string): boolean =>
  type === NavigationActionTypes.NAVIGATE_BACK || type === NavigationActionTypes.IOS_BACK_BUTTON_PRESSED;
