import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { pickerChanged } from '../../booking/pickUpTimeActions';
import { getMaxPickUpTime, getMinPickUpTime, getSelectedPickUpTime } from '../../booking/timeSelectors';
import type { OffsetTable } from '../../booking/timeZoneOffsets';
import { getLanguageKey } from '../../core/language/languageSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { BookingPopup } from '../popup/BookingPopup';
import { ButtonBar } from './ButtonBar';
import { DifferentTimeZoneMessage } from './DifferentTimeZoneMessage';
import { getTZOffsetsForVehicle } from './pickUpTimeSelectors';
import { PickUpTimePicker } from './PickUpTimePicker';
import type { PickerMode } from './PickUpTimePicker.types';

export interface PickUpTimePopupProps {
  /** When given, decides alone whether the popup shows. */
  visible?: boolean;
  /** "date" gives a date-only wheel and no quick buttons. */
  mode?: PickerMode;
  /** Called by "Done" with the chosen pick-up time, in place of going back to the confirmation. */
  onDone?: (date: Date) => void;
  /** The zone's offsets for the wheel, in place of the selected vehicle's provider's. */
  offsets?: OffsetTable;
}

const startOfDeviceDay = () => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** The pick-up time step: the zone note, the quick buttons and the wheel; every turn is stored at once. */
export function PickUpTimePopup({ visible, mode, onDone, offsets }: PickUpTimePopupProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const pickUpTime = useSelector(getSelectedPickUpTime);
  const minPickUpTime = useSelector(getMinPickUpTime);
  const maxPickUpTime = useSelector(getMaxPickUpTime);
  const providerOffsets = useSelector(getTZOffsetsForVehicle);
  const locale = useSelector(getLanguageKey);
  const change = useCallback((date: Date) => dispatch(pickerChanged(date)), [dispatch]);
  const done = useCallback(() => {
    if (onDone) onDone(new Date(getSelectedPickUpTime(store.getState())));
    else dispatch(bookingButtonPressed(BookingButton.SET_PICK_UP_TIME));
  }, [onDone, store, dispatch]);
  return (
    <BookingPopup
      popupType={BookingStage.SELECT_PICK_UP_TIME}
      visible={visible}
      preload
      headerText="Set_your_pick_up_time"
      buttonText="Done"
      onButtonPress={done}
      style={styles.above}
      testID="pickUpTimePopup"
    >
      <DifferentTimeZoneMessage />
      {mode === 'date' ? null : <ButtonBar />}
      <PickUpTimePicker
        mode={mode}
        date={pickUpTime}
        minimumDate={mode === 'date' ? startOfDeviceDay() : minPickUpTime}
        maximumDate={maxPickUpTime}
        locale={locale}
        offsets={offsets ?? providerOffsets}
        onDateChange={change}
      />
    </BookingPopup>
  );
}

const styles = StyleSheet.create({ above: { zIndex: 10 } });
