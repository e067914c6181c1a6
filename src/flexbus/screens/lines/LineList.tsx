/*
 * Draws the lines a passenger can choose for one direction of the trip. The route name picks the
 * direction, which selects the schedules to read and the action that stores the choice. The screen
 * shows exactly one of a spinner, an error text or the list with its empty notice, checked in that
 * order. It sends no request itself: it follows the store, and after a choice it steps back to the
 * screen it was opened from.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createIsPending } from '../../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../../core/requests/liveApiRequestTypes';
import { Loc } from '../../../core/language/Loc';
import { DebouncedTouchableOpacity } from '../../../frame/buttons/DebouncedTouchableOpacity';
import { NavigationService } from '../../../frame/NavigationService';
import { NavigationRoute } from '../../../frame/navigationRoutes';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { ErrorText } from '../../../frame/texts/ErrorText';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import { setOutboundLineSchedule, setReturnLineSchedule } from '../../flexBusActions';
import { selectLinesReturnSchedules, selectLinesSchedules, selectLinesScheduleErrors } from '../../flexBusSelectors';
import type { LineSchedule } from '../../flexBusTypes';
import { BorderWrapper } from '../frame/BorderWrapper';
import { FlexBusScreenWrapper } from '../frame/FlexBusScreenWrapper';
import { routeNameOf, type FlexBusRouteProps } from '../routeProps';
import { ListEmpty } from '../stops/ListEmpty';

/**
 * The flag goes by request type alone, so a request for either direction shows the spinner here.
 */
export const isSchedulesPending = createIsPending(LiveApiRequestType.GET_RIDESHARE_LINE_SCHEDULES_INFO);

/**
 * Numbers are accepted beside strings, so a line number of 7 is drawn as "7"; other types give
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The id is turned into text before the fallback is tried, so an id of 0 gives "0" and is kept,
 * while a missing or empty id falls back to the row's position.
 */
const keyOf = (item: LineSchedule, index: number) => text(item.schedule?.id) || String(index);

/** The line schedules of the trip's date; a row sets the trip's line and returns to the search. */
export function LineList(props: FlexBusRouteProps): React.JSX.Element {
  // Only the return direction step counts as return; any other route name, or none, is treated as
  // outbound.
  const outbound = routeNameOf(props) !== NavigationRoute.FLEX_BUS_SELECT_RETURN_DIRECTION;
  const dispatch = useDispatch();
  const schedules = useSelector(outbound ? selectLinesSchedules : selectLinesReturnSchedules);
  const pending = useSelector(isSchedulesPending);
  // One error is read for both directions, unlike the schedules, which are kept apart.
  const failure = useSelector(selectLinesScheduleErrors);
  const choose = useCallback(
    (schedule: LineSchedule) => {
      // The line is stored before stepping back, so the screen underneath already finds it when it
      // shows again.
      dispatch(outbound ? setOutboundLineSchedule(schedule) : setReturnLineSchedule(schedule));
      NavigationService.back();
    },
    [dispatch, outbound],
  );
  let content: React.ReactNode;
  // The order matters: a request under way hides an error left from before, and an error hides
  // schedules that may still be in the store.
  if (pending) {
    content = <ActivityIndicator size="large" style={styles.fill} testID="linesLoading" />;
  } else if (failure) {
    // An error text that is neither a string nor a number is passed on as an empty key.
    content = (
      <ErrorText style={styles.error} testID="linesError">
        <Loc text={text(failure.err_text)} />
      </ErrorText>
    );
  } else {
    // Missing schedules and an empty list are treated alike and show the notice.
    content = (
      <BorderWrapper>
        {schedules && schedules.length > 0 ? (
          <FlatList
            data={schedules}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <DebouncedTouchableOpacity
                accessibilityRole="button"
                testID={`line-${keyOf(item, index)}`}
                style={styles.row}
                onPress={() => choose(item)}
              >
                <KitText style={styles.number}>{text(item.line?.number)}</KitText>
                <KitText style={styles.name}>{text(item.line?.name)}</KitText>
              </DebouncedTouchableOpacity>
            )}
            ItemSeparatorComponent={Divider}
            ListFooterComponent={Divider}
          />
        ) : (
          <ListEmpty text="_no_flexbus_lines" />
        )}
      </BorderWrapper>
    );
  }
  return <FlexBusScreenWrapper>{content}</FlexBusScreenWrapper>;
}

/**
 * Used both between rows and as the list's footer, because separators are not drawn after the last
 * row. Being a function declaration, it can be used above this point.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * The minimum width of the number column makes the names start at the same place for short line
 * numbers; a longer number pushes its name to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { margin: MARGIN.LARGE, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: MARGIN.SMALL,
    padding: MARGIN.DEFAULT,
    borderWidth: 1,
    borderColor: COLORS.DIVIDERS,
    borderRadius: BORDER_RADIUS.DEFAULT,
    backgroundColor: 'white',
  },
  number: { fontFamily: FONT_BOLD, fontSize: 18, minWidth: 70, color: '#0e0e0e' },
  name: { fontFamily: FONT_REGULAR, fontSize: 14, flex: 1, color: '#0e0e0e' },
  divider: { height: 1, backgroundColor: COLORS.DIVIDERS },
});
