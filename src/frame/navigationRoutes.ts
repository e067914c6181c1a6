const ROUTE_NAMES = [
  'NONE',
  'DRAWER',
  'CONTAINER_APP_SELECTOR',
  'MAKE_BOOKING',
  'MY_TRIPS',
  'ACCOUNT_SETTINGS',
  'SETTINGS',
  'RECEIPT',
  'NO_RECEIPT',
  'CANCELED_TRIP',
  'ACCOUNT_TABS',
  'NEW_ACCOUNT',
  'SIGN_IN',
  'COUNTRIES',
  'LANGUAGES',
  'OPEN_ORDERS',
  'CLOSED_ORDERS',
  'CARDS',
  'ADD_CARD_NATIVE',
  'PROMOTIONS',
  'NEW_PROMOTION',
  'SAVED_PROMOTIONS',
  'DEVELOPER_SETTINGS',
  'LICENCES',
  'BUSINESS_ACCOUNT',
  'LIST_SCREEN',
  'SELECT_HOME_ADDRESS',
  'SELECT_WORK_ADDRESS',
  'LINK_BROWSER',
  'LOGIN_IN_POPUP',
  'STANDALONE_ACCOUNT_TABS',
  'STANDALONE_CLOSE_WINDOW',
  'DIRECT_PAYMENT',
  'FLEX_BUS_RECEIPT',
  'FLEX_BUS_SCREEN',
  'FLEX_BUS_OVERVIEW',
  'FLEX_BUS_PROCESSING_PAYMENT',
  'FLEX_BUS_SELECT_FROM',
  'FLEX_BUS_SELECT_TO',
  'FLEX_BUS_SELECT_DIRECTION',
  'FLEX_BUS_SELECT_PICK_UP_FROM',
  'FLEX_BUS_SELECT_PICK_UP_TO',
  'FLEX_BUS_SELECT_DEPARTURE',
  'FLEX_BUS_SELECT_PRODUCTS',
  'FLEX_BUS_SERVICE_AREA_FROM',
  'FLEX_BUS_SERVICE_AREA_TO',
  'FLEX_BUS_SELECT_RETURN_FROM',
  'FLEX_BUS_SELECT_RETURN_TO',
  'FLEX_BUS_SELECT_RETURN_DIRECTION',
  'FLEX_BUS_SELECT_RETURN_PICK_UP_FROM',
  'FLEX_BUS_SELECT_RETURN_PICK_UP_TO',
  'FLEX_BUS_SELECT_RETURN_DEPARTURE',
  'FLEX_BUS_SELECT_RETURN_PRODUCTS',
  'FLEX_BUS_SERVICE_AREA_RETURN_FROM',
  'FLEX_BUS_SERVICE_AREA_RETURN_TO',
] as const;

type RouteName = (typeof ROUTE_NAMES)[number];

/** The name of every route the app can show; each value is its own name. */
export const NavigationRoute = Object.freeze(
  Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])) as { readonly [K in RouteName]: K },
);
export type NavigationRoute = RouteName;

/** Names that no navigator of the root stack holds: the drawer's screen, the tabs and a name without a screen. */
export const routesOutsideRootStack: readonly NavigationRoute[] = [
  NavigationRoute.MAKE_BOOKING,
  NavigationRoute.NEW_ACCOUNT,
  NavigationRoute.SIGN_IN,
  NavigationRoute.OPEN_ORDERS,
  NavigationRoute.CLOSED_ORDERS,
  NavigationRoute.NEW_PROMOTION,
  NavigationRoute.SAVED_PROMOTIONS,
  NavigationRoute.LOGIN_IN_POPUP,
];

/** True for any text that names a route. */
export const isNavigationRoute = (value: unknown): value is NavigationRoute =>
  typeof value === 'string' && Object.hasOwn(NavigationRoute, value);
