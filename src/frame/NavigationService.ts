import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { isContainerApp } from '../branding/appIdentity';
import { NavigationRoute } from './navigationRoutes';

/** What the service needs of the navigation container: the kit's container ref satisfies it. */
export interface TopLevelNavigator {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
}

/** One route of the root stack, as logics read it. */
export interface NavigationRouteRecord {
  routeName: string;
  key: string;
  params?: object;
  /** Only for a route that holds a navigator of its own (DRAWER). */
  index?: number;
  routes?: NavigationRouteRecord[];
  isDrawerOpen?: boolean;
}

export interface RootNavigationState {
  index: number;
  routes: NavigationRouteRecord[];
}

/** A route of a stack reset. */
export interface ResetRoute {
  routeName: NavigationRoute;
  params?: object;
}

/** Routes that live inside another navigator, reached through the route that holds it. */
const nestedIn: Partial<Record<NavigationRoute, NavigationRoute>> = {
  [NavigationRoute.MAKE_BOOKING]: NavigationRoute.DRAWER,
};

/** Name and parameters that reach a route from the root stack. */
function rootTarget(routeName: string, params?: object): { name: string; params?: object } {
  const parent = nestedIn[routeName as NavigationRoute];
  if (parent === undefined) return params === undefined ? { name: routeName } : { name: routeName, params };
  return { name: parent, params: params === undefined ? { screen: routeName } : { screen: routeName, params } };
}

type KitState = Partial<NavigationState> & { history?: unknown[]; default?: unknown };

/** The drawer is open when its last history entry of type "drawer" says so, else by its default. */
function drawerIsOpen(state: KitState): boolean {
  const entries = (state.history ?? []).filter(
    (it): it is { type: 'drawer'; status?: unknown } =>
      typeof it === 'object' && it !== null && (it as { type?: unknown }).type === 'drawer',
  );
  const status = entries.length > 0 ? entries[entries.length - 1]!.status : state.default;
  return status === 'open';
}

function toRouteRecord(route: NavigationState['routes'][number]): NavigationRouteRecord {
  const record: NavigationRouteRecord = { routeName: route.name, key: route.key };
  if (route.params !== undefined) record.params = route.params;
  const child = route.state as KitState | undefined;
  if (child && Array.isArray(child.routes)) {
    record.index = typeof child.index === 'number' ? child.index : 0;
    record.routes = (child.routes as NavigationState['routes']).map(toRouteRecord);
    if (child.type === 'drawer') record.isDrawerOpen = drawerIsOpen(child);
  }
  return record;
}

export type NavigationServiceApi = ReturnType<typeof createNavigationService>;

/**
 * The one holder of the top-level navigator. Until a navigator is registered (and while it is
 * not mounted) every move does nothing and every query answers none or false; nothing throws.
 */
export function createNavigationService() {
  let navigator: TopLevelNavigator | undefined;
  const registrationListeners = new Set<() => void>();
  let signalRegistered: () => void = () => undefined;
  const registered = new Promise<void>((resolve) => {
    signalRegistered = resolve;
  });

  const ready = (): TopLevelNavigator | undefined => {
    try {
      return navigator?.isReady() ? navigator : undefined;
    } catch {
      return undefined;
    }
  };

  const send = (build: (nav: TopLevelNavigator) => NavigationAction): void => {
    const nav = ready();
    if (!nav) return;
    try {
      nav.dispatch(build(nav));
    } catch {
      // A navigator that refuses an action leaves the app where it is.
    }
  };

  const rootKey = (nav: TopLevelNavigator): string | undefined => nav.getRootState()?.key;

  const navigationState = (): RootNavigationState | undefined => {
    const nav = ready();
    if (!nav) return undefined;
    try {
      const state = nav.getRootState();
      if (!state || !Array.isArray(state.routes)) return undefined;
      return { index: state.index, routes: state.routes.map(toRouteRecord) };
    } catch {
      return undefined;
    }
  };

  const currentRoute = (): NavigationRouteRecord | undefined => {
    const state = navigationState();
    return state?.routes[state.index];
  };

  const reset = (index: number, routes: readonly ResetRoute[], extra: object = {}): void =>
    send((nav) => {
      const target = rootKey(nav);
      return {
        ...CommonActions.reset({ index, routes: routes.map((r) => rootTarget(r.routeName, r.params)) }),
        ...(target === undefined ? {} : { target }),
        ...extra,
      } as NavigationAction;
    });

  return {
    /** Shows the route; a route already below in the stack is returned to. */
    navigate(routeName: NavigationRoute, params?: object): void {
      const { name, params: rootParams } = rootTarget(routeName, params);
      send(() => CommonActions.navigate(name, rootParams, { pop: true }));
    },

    /** Closes an open drawer, else pops the top route. */
    back(): void {
      send(() => CommonActions.goBack());
    },

    /** The root stack becomes exactly these routes, the one at `index` shown; `extra` goes into the action. */
    reset,

    /** The top route of the root stack is replaced. */
    replaceTop(routeName: NavigationRoute): void {
      const { name, params } = rootTarget(routeName);
      send((nav) => {
        const target = rootKey(nav);
        const action = StackActions.replace(name, params);
        return target === undefined ? action : { ...action, target };
      });
    },

    resetToRoute(routeName: NavigationRoute): void {
      reset(0, [{ routeName }]);
    },

    /** The container app keeps the company picker below the login, so back leads to it. */
    resetToLogin(): void {
      if (isContainerApp()) {
        reset(1, [{ routeName: NavigationRoute.CONTAINER_APP_SELECTOR }, { routeName: NavigationRoute.ACCOUNT_TABS }]);
      } else {
        reset(0, [{ routeName: NavigationRoute.ACCOUNT_TABS }]);
      }
    },

    /** Handled by the drawer of the DRAWER route while it is focused. */
    openDrawer(): void {
      send(() => DrawerActions.openDrawer());
    },

    navigationState,
    currentRoute,

    currentRouteName(): NavigationRoute | undefined {
      return currentRoute()?.routeName as NavigationRoute | undefined;
    },

    isAtRoute(routeName: NavigationRoute): boolean {
      return currentRoute()?.routeName === routeName;
    },

    /** Only the root stack's own routes count, not the drawer's screen or a tab. */
    hasRoute(routeName: NavigationRoute): boolean {
      return navigationState()?.routes.some((r) => r.routeName === routeName) ?? false;
    },

    hasNavigationState(): boolean {
      return ready() !== undefined;
    },

    /** A later registration replaces the navigator; the waiting handle stays completed. */
    setTopLevelNavigator(next: TopLevelNavigator): void {
      navigator = next;
      signalRegistered();
      for (const listener of [...registrationListeners]) listener();
    },

    /** Calls the listener after each registration of a navigator; gives the call that ends this. */
    onNavigatorRegistered(listener: () => void): () => void {
      registrationListeners.add(listener);
      return () => void registrationListeners.delete(listener);
    },

    /** Completes once the first navigator is registered, at once after that. */
    waitForNavigator(): Promise<void> {
      return registered;
    },
  };
}

export const NavigationService = createNavigationService();

/** The container ref the root navigator mounts with and registers in its `onReady`. */
export const navigationRef = createNavigationContainerRef();
