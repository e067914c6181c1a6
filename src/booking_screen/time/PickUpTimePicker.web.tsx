import React, { useCallback } from 'react';
import { localTsFromUtc } from '../../booking/timeZoneOffsets';
import { useTranslated } from '../../frame/texts/useTranslated';
import { pickedInstant } from './pickedInstant';
import type { PickUpTimePickerComponent } from './PickUpTimePicker.types';

/** The UTC fields of an instant as the browser's date-time field writes them. */
export function fieldText(instant: number, dateOnly: boolean): string {
  const iso = new Date(instant).toISOString();
  return dateOnly ? iso.slice(0, 10) : iso.slice(0, 16);
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The browser's date-time field over the company's wall clock: its value, minimum and maximum are
 * the shifted instants' UTC fields, and a change is read back as UTC, then shifted back. A typed
 * value outside the range is brought into it; a cleared field changes nothing.
 */
export const PickUpTimePicker: PickUpTimePickerComponent = ({
  mode = 'datetime',
  date,
  minimumDate,
  maximumDate,
  onDateChange,
  offsets,
}) => {
  const label = useTranslated('Set_your_pick_up_time');
  const dateOnly = mode === 'date';
  const shown = localTsFromUtc(offsets, date);
  const min = localTsFromUtc(offsets, minimumDate);
  const max = localTsFromUtc(offsets, maximumDate);
  const change = useCallback(
    (event: React.ChangeEvent<HTMLInputElement>) => {
      const value = event.currentTarget.valueAsNumber;
      if (!Number.isFinite(value)) return;
      const lowest = dateOnly ? Date.parse(fieldText(min, true)) : Date.parse(`${fieldText(min, false)}Z`);
      onDateChange(new Date(pickedInstant(clamp(value, lowest, max), mode, offsets)));
    },
    [dateOnly, min, max, mode, offsets, onDateChange],
  );
  return (
    <input
      type={dateOnly ? 'date' : 'datetime-local'}
      data-testid="pickUpTimePicker"
      aria-label={label}
      value={fieldText(shown, dateOnly)}
      min={fieldText(min, dateOnly)}
      max={fieldText(max, dateOnly)}
      step={60}
      onChange={change}
      style={inputStyle}
    />
  );
};

const inputStyle: React.CSSProperties = {
  fontSize: 18,
  padding: 10,
  margin: '10px auto',
  display: 'block',
  border: '1px solid #ebeaea',
  borderRadius: 4,
};
