import React from 'react';
import DatePicker from 'react-native-date-picker';
import { localTsFromUtc } from '../../booking/timeZoneOffsets';
import { pickedInstant } from './pickedInstant';
import type { PickUpTimePickerComponent } from './PickUpTimePicker.types';

/** The phone's date and time wheel, set to offset 0 so that it shows and edits the company's wall clock. */
export const PickUpTimePicker: PickUpTimePickerComponent = ({
  mode = 'datetime',
  date,
  minimumDate,
  maximumDate,
  onDateChange,
  locale,
  offsets,
}) => (
  <DatePicker
    date={new Date(localTsFromUtc(offsets, date))}
    minimumDate={new Date(localTsFromUtc(offsets, minimumDate))}
    maximumDate={new Date(localTsFromUtc(offsets, maximumDate))}
    mode={mode}
    locale={locale}
    timeZoneOffsetInMinutes={0}
    onDateChange={(value) => onDateChange(new Date(pickedInstant(value.getTime(), mode, offsets)))}
  />
);
