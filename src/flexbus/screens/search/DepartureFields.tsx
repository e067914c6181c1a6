/*
 * Shows what has been chosen for the outbound trip as four buttons and leads to the place where
 * each can be changed. The date is picked in a popup on this screen, whose visibility is local
 * state. The line and the two stops have screens of their own, reached by navigation. Choices are
 * kept in the store, so the texts update through the selectors after a change.
 */
import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { PickUpTimePopup } from '../../../booking_screen/time/PickUpTimePopup';
import { AltSelectableButton } from '../../../frame/pieces/AltSelectableButton';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { setOutboundDate } from '../../flexBusActions';
import { selectFrom, selectOutboundDate, selectSelectedLineSchedule, selectTo } from '../../flexBusSelectors';
import { formatInZone } from '../flexBusTimes';
import { stopText } from './stopText';
import { useCompanyOffsets } from './useCompanyOffsets';

/**
 * Created once outside the component, so that every render passes the same selector to
 * `useSelector`.
 */
const outboundSchedule = selectSelectedLineSchedule('outbound');

/** The outbound trip's date, line and stops; each field opens its picker. */
export function DepartureFields(): React.JSX.Element {
  const dispatch = useDispatch();
  // The same offsets format the date on the button and drive the popup, so both speak of the same
  // day.
  const offsets = useCompanyOffsets();
  const date = useSelector(selectOutboundDate);
  const schedule = useSelector(outboundSchedule);
  const from = useSelector(selectFrom);
  const to = useSelector(selectTo);
  const [dateOpen, setDateOpen] = useState(false);
  const picked = useCallback(
    (day: Date) => {
      // The store gets the day as epoch milliseconds rather than as a `Date`, which keeps the
      // action and state serializable.
      dispatch(setOutboundDate(day.getTime()));
      // Closing is up to this component: the popup is visible for as long as `dateOpen` is true.
      setDateOpen(false);
    },
    [dispatch],
  );
  // Both the schedule and its line may be missing before a direction is chosen; the button then
  // shows an empty text.
  const lineName = schedule?.line?.name;
  return (
    <>
      <AltSelectableButton
        label="Departing"
        text={formatInZone(offsets, date, 'dddd, LL')}
        testID="flexBusDeparting"
        onPress={() => setDateOpen(true)}
      />
      <AltSelectableButton
        label="Direction"
        text={typeof lineName === 'string' ? lineName : ''}
        testID="flexBusDirection"
        onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_DIRECTION) as never)}
      />
      <AltSelectableButton
        label="From"
        text={stopText(from)}
        testID="flexBusFrom"
        onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_FROM) as never)}
      />
      <AltSelectableButton
        label="To"
        text={stopText(to)}
        testID="flexBusTo"
        onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_TO) as never)}
      />
      <PickUpTimePopup visible={dateOpen} mode="date" offsets={offsets} onDone={picked} />
    </>
  );
}
