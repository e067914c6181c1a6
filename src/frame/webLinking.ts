/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  getPathFromState as kitPathFromState,
  getStateFromPath as kitStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { parseWebAppPath } from '../branding/web/webAppPath';
import { NavigationRoute } from './navigationRoutes';
import { drawerPath } from './drawer/drawerPath';
import { routeTable } from './routeTable';

type ScreenConfig = Record<string, string | { path: string; screens: Record<string, string> }>;

/** Every route with its path, the drawer's booking map inside DRAWER's. */
function screensConfig(firstOfEachPath: boolean): ScreenConfig {
  const screens: ScreenConfig = {};
  const taken = new Set<string>();
  for (const [name, entry] of routeTable) {
    if (entry.path === undefined) continue;
    if (firstOfEachPath && taken.has(entry.path)) continue;
    taken.add(entry.path);
    screens[name] =
      name === NavigationRoute.DRAWER
        ? { path: entry.path, screens: { [NavigationRoute.MAKE_BOOKING]: drawerPath } }
        : entry.path;
  }
  return screens;
}

/** Addresses are written from the whole table, */
export const writeConfig = { screens: screensConfig(false) };
/** and read with only the first route of a path that two routes share. */
export const matchConfig = { screens: screensConfig(true) };

/** Only texts and numbers go into an address: callables, lists and records stay in memory. */
function addressParams(params: unknown): Record<string, string | number> | undefined {
  if (params === null || typeof params !== 'object') return undefined;
  const kept: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[key] = value;
  }
  return kept;
}

function withAddressParams(state: any): any {
  if (!state || !Array.isArray(state.routes)) return state;
  return {
    ...state,
    routes: state.routes.map((route: any) => {
      const { params, state: child, path: _path, ...rest } = route;
      const next: any = { ...rest };
      const kept = addressParams(params);
      if (kept && Object.keys(kept).length > 0) next.params = kept;
      if (child) next.state = withAddressParams(child);
      return next;
    }),
  };
}

function withAddress(state: any, address: string): any {
  if (!state || !Array.isArray(state.routes)) return state;
  return {
    ...state,
    routes: state.routes.map((route: any) => ({
      ...route,
      ...(route.path === undefined ? {} : { path: address }),
      ...(route.state ? { state: withAddress(route.state, address) } : {}),
    })),
  };
}

/** The route state of an address /app/<app path>/<path>?<query>; none for an address that names no route. */
export function stateFromAddress(address: string): ReturnType<typeof kitStateFromPath> {
  const full = address.startsWith('/') ? address : `/${address}`;
  const queryAt = full.indexOf('?');
  const pathname = queryAt < 0 ? full : full.slice(0, queryAt);
  const query = queryAt < 0 ? '' : full.slice(queryAt);
  const rest = parseWebAppPath(pathname).pathWithoutApp.replace(/^\/+/, '');
  try {
    const state = kitStateFromPath(`${rest}${query}`, matchConfig);
    // The kit keeps the matched address on the route and writes it back: it must be the whole one.
    return state ? withAddress(state, full) : undefined;
  } catch {
    return undefined;
  }
}

/** The address of a route state under the app path of the moment. */
export function addressFromState(state: Parameters<typeof kitPathFromState>[0], appPath: string): string {
  return `/app/${appPath}${kitPathFromState(withAddressParams(state), writeConfig)}`;
}

/** The web container's linking, reading the selected app's path each time an address is written. */
export function createWebLinking(appPath: () => string): LinkingOptions<object> {
  return {
    prefixes: [],
    config: matchConfig as LinkingOptions<object>['config'],
    getStateFromPath: (path) => stateFromAddress(path),
    getPathFromState: (state) => addressFromState(state, appPath()),
  };
}
