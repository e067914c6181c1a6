// @vitest-environment jsdom
import {
  BaseNavigationContainer,
  createNavigationContainerRef,
  DrawerRouter,
  StackRouter,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BundleId } from '../branding/bundleIds';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import { bareNavigator } from './testing/bareNavigator';
import { createNavigationService } from './NavigationService';
import { NavigationRoute } from './navigationRoutes';

/*
 * The service against the kit's real container and routers: a root stack holding DRAWER (with the
 * booking screen) and a few plain screens. The navigators draw only their focused screen.
 */
const Stack = bareNavigator(StackRouter);
/**
 * Nested inside the root stack's DRAWER route, so the booking screen is never a route of the root
 * stack itself.
 */
const Drawer = bareNavigator(DrawerRouter);
const Blank = () => null;

function DrawerScreen() {
  return (
    <Drawer.Navigator defaultStatus="closed">
      <Drawer.Screen name="MAKE_BOOKING" component={Blank} />
    </Drawer.Navigator>
  );
}

/**
 * Each root route the tests move to needs a screen here, because the real router does not handle a
 * move to a name it does not know.
 */
const rootScreens = ['MY_TRIPS', 'RECEIPT', 'SETTINGS', 'ACCOUNT_TABS', 'CONTAINER_APP_SELECTOR'];

/**
 * Each call builds a fresh service and container, so no navigation state passes between tests. The
 * service gets the container's ref in onReady, when the navigators are mounted.
 */
function mountApp() {
  const ref = createNavigationContainerRef();
  const service = createNavigationService();
  render(
    <BaseNavigationContainer ref={ref} onReady={() => service.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName="DRAWER">
        <Stack.Screen name="DRAWER" component={DrawerScreen} />
        {rootScreens.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </BaseNavigationContainer>,
  );
  // Router updates re-render the tree, so each move runs inside act and the next line reads the
  // settled state.
  const run = (move: () => void) => act(move);
  // Lists the root stack only, from bottom to top; routes inside the drawer do not appear.
  const names = () => service.navigationState()?.routes.map((r) => r.routeName);
  return { service, run, names };
}

// Some tests set a bundle id, which would otherwise carry over into the next test.
afterEach(() => resetWebDeviceValues());

describe('the service over a mounted container', () => {
  it('registers on ready and reports the root stack', async () => {
    const { service, names } = mountApp();
    await service.waitForNavigator();
    expect(service.hasNavigationState()).toBe(true);
    expect(names()).toEqual(['DRAWER']);
    // The booking screen is mounted but sits inside DRAWER, and hasRoute looks at the root stack
    // alone.
    expect(service.hasRoute(NavigationRoute.MAKE_BOOKING)).toBe(false);
  });

  it('closes an open drawer on back before anything is popped', () => {
    const { service, run, names } = mountApp();
    run(() => service.navigate(NavigationRoute.MY_TRIPS));
    // DRAWER already lies below MY_TRIPS, so the move pops back to it and leaves one route.
    run(() => service.navigate(NavigationRoute.MAKE_BOOKING));
    expect(names()).toEqual(['DRAWER']);
    run(() => service.openDrawer());
    expect(service.currentRoute()?.isDrawerOpen).toBe(true);
    expect(service.isAtRoute(NavigationRoute.DRAWER)).toBe(true);
    // The open drawer takes the back action first: it closes, and the root stack keeps its route.
    run(() => service.back());
    expect(service.currentRoute()?.isDrawerOpen).toBe(false);
    expect(names()).toEqual(['DRAWER']);
  });

  it('returns to the booking screen below instead of stacking a second drawer', () => {
    const { service, run, names } = mountApp();
    run(() => service.navigate(NavigationRoute.MY_TRIPS));
    run(() => service.navigate(NavigationRoute.RECEIPT, { id: 'job_7' }));
    expect(names()).toEqual(['DRAWER', 'MY_TRIPS', 'RECEIPT']);
    expect(service.currentRoute()?.params).toEqual({ id: 'job_7' });
    // Both routes above DRAWER go in one move: three routes become one.
    run(() => service.navigate(NavigationRoute.MAKE_BOOKING));
    expect(names()).toEqual(['DRAWER']);
  });

  it('pops the top route on back, and replaces it', () => {
    const { service, run, names } = mountApp();
    run(() => service.navigate(NavigationRoute.MY_TRIPS));
    // Swaps MY_TRIPS for SETTINGS, so the depth stays at two and one step back reaches DRAWER.
    run(() => service.replaceTop(NavigationRoute.SETTINGS));
    expect(names()).toEqual(['DRAWER', 'SETTINGS']);
    run(() => service.back());
    expect(names()).toEqual(['DRAWER']);
  });

  it.each([
    ['the container build', BundleId.CONTAINER_APP, ['CONTAINER_APP_SELECTOR', 'ACCOUNT_TABS']],
    ['a branded build', 'test.ridelark.harbourline', ['ACCOUNT_TABS']],
  ])('resets the root stack to the login in %s, also from inside the drawer', (_label, bundleId, expected) => {
    setWebDeviceValues({ bundleId });
    const { service, run, names } = mountApp();
    // Opening the drawer first puts the focus inside the nested navigator. The reset must still
    // reach the root stack and not the drawer's own routes.
    run(() => service.openDrawer());
    run(() => service.resetToLogin());
    expect(names()).toEqual(expected);
    // The login is the last route in both builds, so it is the one in front even when the selector
    // lies below it.
    expect(service.currentRouteName()).toBe('ACCOUNT_TABS');
  });

  it('resets to the booking screen through its drawer', () => {
    const { service, run, names } = mountApp();
    // This first reset removes DRAWER altogether, so the second one has to build the drawer anew
    // with the booking screen inside.
    run(() => service.resetToRoute(NavigationRoute.SETTINGS));
    expect(names()).toEqual(['SETTINGS']);
    run(() => service.resetToRoute(NavigationRoute.MAKE_BOOKING));
    expect(names()).toEqual(['DRAWER']);
    expect(service.currentRoute()?.routes?.map((r) => r.routeName)).toEqual(['MAKE_BOOKING']);
  });
});
