import { BookingView } from '../../booking_screen/BookingView';
import { NavigationRoute } from '../navigationRoutes';
import { drawerPath } from './drawerPath';

/** The drawer's one route: the booking map, whose web path is "map/book". */
export const drawerRoutes = {
  [NavigationRoute.MAKE_BOOKING]: { screen: BookingView, path: drawerPath },
} as const;
