/*
 * Lets the passenger choose one stop of one trip, with the route name deciding which. The route
 * gives a trip and an end, and these two values select the stops to offer, the action that stores
 * the choice and the address search that may follow. A choice goes to the store first; then an
 * area stop leads on to its address search, while another stop closes the screen.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../frame/NavigationService';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { setReturnStopFrom, setReturnStopTo, setStopFrom, setStopTo } from '../../flexBusActions';
import { perTrip, selectFromStops, selectToStops } from '../../flexBusSelectors';
import type { StopEnd, StopOption, Trip } from '../../flexBusTypes';
import { stageFromRoute, stopFromRoute } from '../../createFlexBusOrder';
import { BorderWrapper } from '../frame/BorderWrapper';
import { FlexBusScreenWrapper } from '../frame/FlexBusScreenWrapper';
import { routeNameOf, type FlexBusRouteProps } from '../routeProps';
import { StopList } from './StopList';

/**
 * Made once at module level, so a render picks a selector by trip instead of building new
 * factories.
 */
const fromStopsOf = perTrip(selectFromStops);
const toStopsOf = perTrip(selectToStops);

/**
 * Indexed by trip, then end: return and to give setReturnStopTo.
 */
const SET_STOP = {
  outbound: { from: setStopFrom, to: setStopTo },
  return: { from: setReturnStopFrom, to: setReturnStopTo },
} as const;

/** The address search of an area stop, by trip and stop. */
export const AREA_SEARCH_ROUTE: Readonly<Record<Trip, Record<StopEnd, R>>> = {
  outbound: { from: R.FLEX_BUS_SELECT_PICK_UP_FROM, to: R.FLEX_BUS_SELECT_PICK_UP_TO },
  return: { from: R.FLEX_BUS_SELECT_RETURN_PICK_UP_FROM, to: R.FLEX_BUS_SELECT_RETURN_PICK_UP_TO },
};

/** The stops of the trip's line that its route offers: boarding stops, or alighting stops after the boarding one. */
export function StopPicker(props: FlexBusRouteProps): React.JSX.Element {
  const routeName = routeNameOf(props);
  // A route name that yields no trip or end falls back to the outbound boarding stop.
  const trip = stageFromRoute(routeName) ?? 'outbound';
  const end = stopFromRoute(routeName) ?? 'from';
  const dispatch = useDispatch();
  const stops = useSelector(end === 'from' ? fromStopsOf(trip) : toStopsOf(trip));
  const choose = useCallback(
    (option: StopOption) => {
      // The choice is dispatched before the move, so the store has been given the stop by the time
      // the next screen opens.
      dispatch(SET_STOP[trip][end](option));
      if (option.stop['@type'] === 'area_flex') dispatch(screenNavigate(AREA_SEARCH_ROUTE[trip][end]) as never);
      else NavigationService.back();
    },
    [dispatch, trip, end],
  );
  return (
    <FlexBusScreenWrapper>
      <BorderWrapper testID="stopPicker">
        <StopList stops={stops} onSelect={choose} />
      </BorderWrapper>
    </FlexBusScreenWrapper>
  );
}
