import { NavigationRoute } from '../frame/navigationRoutes';
import type { StopEnd, Trip } from './flexBusTypes';

const R = NavigationRoute;

/** The stop routes: the stop list, the address search of an area stop and the service-area map of each stop. */
const STOP_ROUTES: Readonly<Record<string, readonly [Trip, StopEnd]>> = {
  [R.FLEX_BUS_SELECT_FROM]: ['outbound', 'from'],
  [R.FLEX_BUS_SELECT_PICK_UP_FROM]: ['outbound', 'from'],
  [R.FLEX_BUS_SERVICE_AREA_FROM]: ['outbound', 'from'],
  [R.FLEX_BUS_SELECT_TO]: ['outbound', 'to'],
  [R.FLEX_BUS_SELECT_PICK_UP_TO]: ['outbound', 'to'],
  [R.FLEX_BUS_SERVICE_AREA_TO]: ['outbound', 'to'],
  [R.FLEX_BUS_SELECT_RETURN_FROM]: ['return', 'from'],
  [R.FLEX_BUS_SELECT_RETURN_PICK_UP_FROM]: ['return', 'from'],
  [R.FLEX_BUS_SERVICE_AREA_RETURN_FROM]: ['return', 'from'],
  [R.FLEX_BUS_SELECT_RETURN_TO]: ['return', 'to'],
  [R.FLEX_BUS_SELECT_RETURN_PICK_UP_TO]: ['return', 'to'],
  [R.FLEX_BUS_SERVICE_AREA_RETURN_TO]: ['return', 'to'],
};

const stopRoute = (routeName: unknown) =>
  typeof routeName === 'string' && Object.hasOwn(STOP_ROUTES, routeName) ? STOP_ROUTES[routeName] : undefined;

/** The trip a stop route edits, or nothing. */
export const stageFromRoute = (routeName: unknown): Trip | undefined => stopRoute(routeName)?.[0];

/** The stop a stop route edits, or nothing. */
export const stopFromRoute = (routeName: unknown): StopEnd | undefined => stopRoute(routeName)?.[1];
