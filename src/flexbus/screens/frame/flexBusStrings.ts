/*
 * Maps flex-bus routes to the translation keys of their header titles. The table is frozen and
 * partial, so a lookup has to allow for routes that have no title.
 */
import { NavigationRoute as R } from '../../../frame/navigationRoutes';

/**
 * Shared by the pick-up and service-area steps of both directions, so a change here retitles all
 * eight.
 */
const AREA = 'Choose_a_pick_up_in_the_service_area';

/** The header title of each flex-bus step, as a translation key looked up when drawn. */
export const flexBusStrings: Readonly<Partial<Record<R, string>>> = Object.freeze({
  [R.FLEX_BUS_OVERVIEW]: 'Overview_and_booking',
  [R.FLEX_BUS_PROCESSING_PAYMENT]: 'Overview_and_booking',
  [R.FLEX_BUS_SELECT_FROM]: 'From',
  [R.FLEX_BUS_SELECT_TO]: 'To',
  [R.FLEX_BUS_SELECT_DIRECTION]: 'Direction',
  [R.FLEX_BUS_SELECT_PICK_UP_FROM]: AREA,
  [R.FLEX_BUS_SELECT_PICK_UP_TO]: AREA,
  [R.FLEX_BUS_SELECT_DEPARTURE]: 'Select_outbound_trip',
  [R.FLEX_BUS_SELECT_PRODUCTS]: 'Outbound_seating_options',
  [R.FLEX_BUS_SERVICE_AREA_FROM]: AREA,
  [R.FLEX_BUS_SERVICE_AREA_TO]: AREA,
  [R.FLEX_BUS_SELECT_RETURN_FROM]: 'Return_from',
  [R.FLEX_BUS_SELECT_RETURN_TO]: 'Return_to',
  [R.FLEX_BUS_SELECT_RETURN_DIRECTION]: 'Return_direction',
  [R.FLEX_BUS_SELECT_RETURN_PICK_UP_FROM]: AREA,
  [R.FLEX_BUS_SELECT_RETURN_PICK_UP_TO]: AREA,
  [R.FLEX_BUS_SELECT_RETURN_DEPARTURE]: 'Select_return_trip',
  [R.FLEX_BUS_SELECT_RETURN_PRODUCTS]: 'Return_seating_options',
  [R.FLEX_BUS_SERVICE_AREA_RETURN_FROM]: AREA,
  [R.FLEX_BUS_SERVICE_AREA_RETURN_TO]: AREA,
});

/** The title key of a route; none for a route without a row. */
export function flexBusTitleOf(routeName: string | undefined): string | undefined {
  // The own-property check keeps inherited members out: a route named "toString" gives undefined,
  // where plain indexing would return a function.
  return routeName !== undefined && Object.hasOwn(flexBusStrings, routeName)
    ? flexBusStrings[routeName as R]
    : undefined;
}
