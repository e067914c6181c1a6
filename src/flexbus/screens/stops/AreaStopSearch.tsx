/*
 * Lets the user search for an address within an area stop, for either end of either trip. The
 * route name alone tells which stop is meant, and the map link leads to the matching map route.
 * The search box and the result list get no props here, so the query, the results and the choice
 * of an address pass between them outside this component.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Loc } from '../../../core/language/Loc';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { SearchBox } from '../../../geo/addressSearch/SearchBox';
import { SearchResultList } from '../../../geo/addressSearch/SearchResultList';
import { stageFromRoute, stopFromRoute } from '../../createFlexBusOrder';
import type { StopEnd, Trip } from '../../flexBusTypes';
import { BorderWrapper } from '../frame/BorderWrapper';
import { FlexBusScreenWrapper } from '../frame/FlexBusScreenWrapper';
import { routeNameOf, type FlexBusRouteProps } from '../routeProps';

/** The map of an area stop, by trip and stop. */
const AREA_MAP_ROUTE: Readonly<Record<Trip, Record<StopEnd, R>>> = {
  outbound: { from: R.FLEX_BUS_SERVICE_AREA_FROM, to: R.FLEX_BUS_SERVICE_AREA_TO },
  return: { from: R.FLEX_BUS_SERVICE_AREA_RETURN_FROM, to: R.FLEX_BUS_SERVICE_AREA_RETURN_TO },
};

/** The address inside an area stop: the app's address search, and the link to the area's map. */
export function AreaStopSearch(props: FlexBusRouteProps): React.JSX.Element {
  const routeName = routeNameOf(props);
  // A route name that yields no trip or no end falls back to the outbound trip and the `from`
  // stop, each on its own, so the lookup in `AREA_MAP_ROUTE` finds an entry. Trip `return` with
  // end `to`, for instance, leads to `FLEX_BUS_SERVICE_AREA_RETURN_TO`.
  const trip = stageFromRoute(routeName) ?? 'outbound';
  const end = stopFromRoute(routeName) ?? 'from';
  const dispatch = useDispatch();
  const theme = useTheme();
  // The cast to `never` only gets the navigation action past the type of `dispatch`; it changes
  // nothing at run time.
  const showArea = useCallback(
    () => dispatch(screenNavigate(AREA_MAP_ROUTE[trip][end]) as never),
    [dispatch, trip, end],
  );
  return (
    <FlexBusScreenWrapper>
      <View style={styles.fill} testID="areaStopSearch">
        <View style={[styles.panel, { backgroundColor: theme.primaryBackgroundColor }]}>
          <TouchableOpacity accessibilityRole="link" testID="showServiceArea" onPress={showArea}>
            <KitText style={[styles.link, { color: theme.primaryTextColor }]}>
              <Loc text="Show_service_area" />
            </KitText>
          </TouchableOpacity>
          <View style={styles.box}>
            <SearchBox />
          </View>
        </View>
        <BorderWrapper>
          <SearchResultList />
        </BorderWrapper>
      </View>
    </FlexBusScreenWrapper>
  );
}

/**
 * These styles are created once when the module loads, so colours that follow the theme are added
 * inline in the component instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { paddingHorizontal: MARGIN.DEFAULT, paddingBottom: MARGIN.SMALL },
  link: { fontFamily: FONT_REGULAR, fontSize: 16, textDecorationLine: 'underline', marginBottom: MARGIN.DEFAULT },
  box: { backgroundColor: 'white', borderRadius: 5, paddingTop: MARGIN.SMALL },
});
