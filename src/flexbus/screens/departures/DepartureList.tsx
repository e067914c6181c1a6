/*
 * Draws the departures for one direction of a booking and keeps the passenger's choices in the
 * Redux store. The route name decides the direction, and with it which trips, date and schedule
 * are read and which actions are dispatched. Trips are grouped under day titles in the provider's
 * zone, and the title of the picked date then looks up the one group to show. Choosing a row
 * stores the trip and navigates on, while picking a day stores the date and closes the popup.
 * Whether that popup is open is the only local state.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { asRecord } from '../../../booking/records';
import { PickUpTimePopup } from '../../../booking_screen/time/PickUpTimePopup';
import { createIsPending } from '../../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../../core/requests/liveApiRequestTypes';
import { DebouncedTouchableOpacity } from '../../../frame/buttons/DebouncedTouchableOpacity';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR, FONT_SEMIBOLD } from '../../../frame/texts/textStyles';
import { Calendar } from '../../../images/icons/Calendar';
import { setOutboundLineTrip, setReturnLineTrip, updateOutboundDate, updateReturnDate } from '../../flexBusActions';
import {
  getProviderId,
  perTrip,
  selectLinePickerDate,
  selectLineTrips,
  selectSelectedLineSchedule,
  showReturn,
} from '../../flexBusSelectors';
import type { LineTrip, Trip } from '../../flexBusTypes';
import { BorderWrapper } from '../frame/BorderWrapper';
import { FlexBusScreenWrapper } from '../frame/FlexBusScreenWrapper';
import { formatInZone } from '../flexBusTimes';
import { routeNameOf, type FlexBusRouteProps } from '../routeProps';
import { ListEmpty } from '../stops/ListEmpty';
import { useProviderOffsets } from '../useProviderOffsets';
import { groupDepartures } from './groupDepartures';
import { TripRow } from './TripRow';

const isTripsPending = createIsPending(LiveApiRequestType.GET_LINE_TRIPS);
/**
 * These are built once at module load, not on each render; calling one with 'outbound' or 'return'
 * gives the selector for that direction.
 */
const tripsOf = perTrip(selectLineTrips);
const dateOf = perTrip(selectLinePickerDate);
const scheduleOf = perTrip(selectSelectedLineSchedule);

/**
 * The test is on the type, so an id of 0 still counts and gives "0". Without a string or number id
 * the row's position is the key, which belongs to the place in the list and not to the departure.
 * The row's testID uses the same key.
 */
const keyOf = (trip: LineTrip, index: number) => {
  const id = trip.line_departure?.departure_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
};

/** The departures of the trip's line and stops on its day; a row chooses it and goes on to the seats. */
export function DepartureList(props: FlexBusRouteProps): React.JSX.Element {
  // Any route other than the return departure step is treated as outbound, including an unknown
  // one.
  const trip: Trip = routeNameOf(props) === R.FLEX_BUS_SELECT_RETURN_DEPARTURE ? 'return' : 'outbound';
  const dispatch = useDispatch();
  const theme = useTheme();
  const [pickerOpen, setPickerOpen] = useState(false);
  const trips = useSelector(tripsOf(trip));
  const date = useSelector(dateOf(trip));
  const schedule = useSelector(scheduleOf(trip));
  const withReturn = useSelector(showReturn);
  const pending = useSelector(isTripsPending);
  const companyProvider = useSelector(getProviderId);
  // With no departures the day is shown in the company's zone.
  const providerId = trips.length > 0 ? asRecord(trips[0]?.meta)?.provider_id : companyProvider;
  const offsets = useProviderOffsets(providerId);
  // Grouping runs again only when the trips or the offsets change by reference, so opening the
  // date popup does not by itself regroup the list.
  const groups = useMemo(() => groupDepartures(trips, offsets), [trips, offsets]);
  // This title doubles as the lookup key into the groups, so its format and offsets must match
  // those in groupDepartures exactly. With another format here the heading would still read well,
  // but no group would be found and the list would look empty.
  const dayTitle = formatInZone(offsets, date, 'dddd, LL');
  // Trips of other days may be in the reply and are left out here. A trip whose departure time
  // cannot be read is grouped under the empty title, so it appears under no real day.
  const shown = groups.get(dayTitle) ?? [];

  const choose = useCallback(
    (lineTrip: LineTrip) => {
      // The choice is dispatched before the navigation, so that the next step finds the trip in
      // the store.
      dispatch(trip === 'outbound' ? setOutboundLineTrip(lineTrip) : setReturnLineTrip(lineTrip));
      dispatch(
        screenNavigate(
          trip === 'outbound' && withReturn ? R.FLEX_BUS_SELECT_RETURN_DEPARTURE : R.FLEX_BUS_SELECT_PRODUCTS,
        ) as never,
      );
    },
    [dispatch, trip, withReturn],
  );
  const openPicker = useCallback(() => setPickerOpen(true), []);
  // The popup is closed from here once a day is picked; this screen passes it no other callback
  // that would close it.
  const picked = useCallback(
    (day: Date) => {
      // The date goes into the store as epoch milliseconds, a plain number, rather than as a Date
      // object.
      const ms = day.getTime();
      // Either list asks for the departures of the new day.
      dispatch(trip === 'outbound' ? updateOutboundDate(ms) : updateReturnDate(ms));
      setPickerOpen(false);
    },
    [dispatch, trip],
  );
  const lineName = schedule?.line?.name;

  // The spinner takes precedence over the list, so departures of the earlier day are not offered
  // while a request is pending. The empty notice covers both a reply without trips and one with
  // none on the picked day.
  return (
    <FlexBusScreenWrapper>
      <View style={[styles.band, { backgroundColor: theme.primaryBackgroundColor }]}>
        <KitText style={[styles.line, { color: theme.primaryTextColor }]} testID="departureLine">
          {typeof lineName === 'string' ? lineName : ''}
        </KitText>
        <DebouncedTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={dayTitle}
          testID="departureDate"
          style={styles.dateRow}
          onPress={openPicker}
        >
          <Calendar width={20} height={20} color={theme.primaryTextColor} />
          <KitText style={[styles.date, { color: theme.primaryTextColor }]}>{dayTitle}</KitText>
        </DebouncedTouchableOpacity>
      </View>
      <BorderWrapper disablePadding>
        {pending ? (
          <ActivityIndicator size="large" style={styles.fill} testID="departuresLoading" />
        ) : shown.length > 0 ? (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <TripRow trip={item} offsets={offsets} onPress={choose} testID={`trip-${keyOf(item, index)}`} />
            )}
          />
        ) : (
          <ListEmpty text="No_trips_on_the_selected_date" />
        )}
      </BorderWrapper>
      <PickUpTimePopup visible={pickerOpen} mode="date" offsets={offsets} onDone={picked} />
    </FlexBusScreenWrapper>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: MARGIN.DEFAULT, paddingBottom: MARGIN.SMALL },
  line: { fontFamily: FONT_SEMIBOLD, fontSize: 18 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: MARGIN.XS },
  date: { fontFamily: FONT_REGULAR, fontSize: 16, marginLeft: MARGIN.SMALL },
  fill: { flex: 1 },
});
