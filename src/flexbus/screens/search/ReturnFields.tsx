/*
 * Renders the return half of the search form: a switch that turns the return trip on, and the
 * fields that appear once it is on. The two components share no props and meet in the store, where
 * both read the return flag and the check that the outbound trip is chosen. Date changes are
 * dispatched from here, while line and stops are chosen on other screens that the buttons navigate
 * to. Those choices come back through the selectors.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PickUpTimePopup } from '../../../booking_screen/time/PickUpTimePopup';
import { Loc } from '../../../core/language/Loc';
import { Switch1 } from '../../../frame/buttons/Switch1';
import { AltSelectableButton } from '../../../frame/pieces/AltSelectableButton';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { BodyText } from '../../../frame/texts/BodyText';
import { useTranslated } from '../../../frame/texts/useTranslated';
import { setReturnDate, toggleReturnTrip } from '../../flexBusActions';
import {
  hasAllSelectedLineScheduleFields,
  selectLinesReturnSchedules,
  selectReturnDate,
  selectReturnFrom,
  selectReturnTo,
  selectSelectedLineSchedule,
  showReturn,
} from '../../flexBusSelectors';
import { formatInZone } from '../flexBusTimes';
import { stopText } from './stopText';
import { useCompanyOffsets } from './useCompanyOffsets';

/**
 * Built once for the module, so `useSelector` gets the same function on each render instead of a
 * fresh selector every time.
 */
const returnSchedule = selectSelectedLineSchedule('return');

/** The return switch: usable once the outbound line and both its stops are chosen. */
export function ReturnToggle(): React.JSX.Element {
  const dispatch = useDispatch();
  const on = useSelector(showReturn);
  const enabled = useSelector(hasAllSelectedLineScheduleFields);
  const label = useTranslated('Return_trip');
  return (
    <View style={styles.toggle}>
      <BodyText fontSize={16}>
        <Loc text="Return_trip" />
      </BodyText>
      <Switch1
        value={on}
        disabled={!enabled}
        accessibilityLabel={label}
        testID="flexBusReturnSwitch"
        onValueChange={() => {
          // The new value is the opposite of the stored flag, not the switch's own argument, so
          // the store stays the one source of the switch's position.
          dispatch(toggleReturnTrip(!on));
        }}
      />
    </View>
  );
}

/** The return trip's date, line and stops, while a return is being booked. */
export function ReturnFields(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const offsets = useCompanyOffsets();
  const on = useSelector(showReturn);
  const enabled = useSelector(hasAllSelectedLineScheduleFields);
  const date = useSelector(selectReturnDate);
  const schedule = useSelector(returnSchedule);
  const schedules = useSelector(selectLinesReturnSchedules);
  const from = useSelector(selectReturnFrom);
  const to = useSelector(selectReturnTo);
  // Nothing but `picked` sets this back to false, so the popup closes through `onDone`.
  const [dateOpen, setDateOpen] = useState(false);
  const picked = useCallback(
    (day: Date) => {
      // The date goes into the store as epoch milliseconds, a plain number, rather than as a
      // `Date` object.
      dispatch(setReturnDate(day.getTime()));
      setDateOpen(false);
    },
    [dispatch],
  );
  // This return must stay below all the hooks, as React needs the same hooks on each render. The
  // flag can still be on after an outbound stop is cleared; the fields then disappear, but nothing
  // here resets the flag.
  if (!on || !enabled) return null;
  const lineName = typeof schedule?.line?.name === 'string' ? schedule.line.name : '';
  // A list that has not been loaded counts as no lines, just like an empty one. With no line
  // chosen, `[]` gives the placeholder and a list of one schedule gives none; a chosen line's name
  // is shown even if the list is empty.
  const noLines = !schedules || schedules.length === 0;
  return (
    <>
      <AltSelectableButton
        label="Return"
        text={formatInZone(offsets, date, 'dddd, LL')}
        testID="flexBusReturnDate"
        onPress={() => setDateOpen(true)}
      />
      <AltSelectableButton
        label="Direction"
        text={lineName}
        placeholder={lineName === '' && noLines ? '_no_flexbus_lines' : undefined}
        testID="flexBusReturnDirection"
        onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_RETURN_DIRECTION) as never)}
      />
      <AltSelectableButton
        label="From"
        text={stopText(from)}
        testID="flexBusReturnFrom"
        onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_RETURN_FROM) as never)}
      />
      <AltSelectableButton
        label="To"
        text={stopText(to)}
        testID="flexBusReturnTo"
        onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_RETURN_TO) as never)}
      />
      <PickUpTimePopup visible={dateOpen} mode="date" offsets={offsets} onDone={picked} />
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: MARGIN.SMALL,
  },
});
