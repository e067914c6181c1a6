/*
 * Checks the table of route names, the guard that recognises them and the action creators for
 * navigation. The names are compared with literal strings and counts, so adding, renaming or
 * moving a route means changing the expectations too. The last case feeds the back actions through
 * the booking reducer to tie them to their effect there.
 */
import { describe, expect, it } from 'vitest';
import { bookingReducer, initialBookingState } from '../booking/bookingReducer';
import {
  drawerNavigate,
  hardWareBackPressed,
  iosBackButtonPressed,
  navigateBack,
  screenNavigate,
} from './navigationActions';
import { isNavigationRoute, NavigationRoute, routesOutsideRootStack } from './navigationRoutes';

describe('route names', () => {
  it('has 55 members, each valued by its own name', () => {
    const entries = Object.entries(NavigationRoute);
    expect(entries).toHaveLength(55);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('names the eight routes that the root stack does not hold', () => {
    // The copy matters because `sort` works in place and would reorder the exported list; sorting
    // both sides makes the order irrelevant.
    expect([...routesOutsideRootStack].sort()).toEqual(
      [
        'MAKE_BOOKING',
        'NEW_ACCOUNT',
        'SIGN_IN',
        'OPEN_ORDERS',
        'CLOSED_ORDERS',
        'NEW_PROMOTION',
        'SAVED_PROMOTIONS',
        'LOGIN_IN_POPUP',
      ].sort(),
    );
  });

  // The first two names are inherited from `Object.prototype`, so a guard using `in` would accept
  // them; 'drawer' shows that case counts.
  it.each(['toString', '__proto__', 'drawer', ''])('does not take %j for a route', (text) => {
    expect(isNavigationRoute(text)).toBe(false);
  });
});

describe('navigation actions', () => {
  it('builds exactly the records of their types', () => {
    expect(drawerNavigate(NavigationRoute.MY_TRIPS)).toStrictEqual({
      type: 'navigation/DRAWER_NAVIGATE',
      routeName: 'MY_TRIPS',
    });
    expect(screenNavigate(NavigationRoute.FLEX_BUS_OVERVIEW)).toStrictEqual({
      type: 'navigation/SCREEN_NAVIGATE',
      routeName: 'FLEX_BUS_OVERVIEW',
    });
    expect([hardWareBackPressed(), navigateBack(), iosBackButtonPressed()]).toStrictEqual([
      { type: 'navigation/HARDWARE_BACK_PRESSED' },
      { type: 'navigation/NAVIGATE_BACK' },
      { type: 'navigation/IOS_BACK_BUTTON_PRESSED' },
    ]);
  });

  it('gives the two booking back moves one effect on the booking', () => {
    const atTime = { ...initialBookingState, bookingStage: 'SELECT_PICK_UP_TIME' as const };
    expect(bookingReducer(atTime, iosBackButtonPressed())).toStrictEqual(bookingReducer(atTime, navigateBack()));
    // `toBe` demands the very same object, so the hardware back action must leave the booking
    // untouched, not merely rebuild an equal one.
    expect(bookingReducer(atTime, hardWareBackPressed())).toBe(atTime);
  });
});
