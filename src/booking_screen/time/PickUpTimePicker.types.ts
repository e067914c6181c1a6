import type React from 'react';
import type { OffsetTable } from '../../booking/timeZoneOffsets';

export type PickerMode = 'date' | 'datetime';

export interface PickUpTimePickerProps {
  mode?: PickerMode;
  date: number;
  minimumDate: number;
  maximumDate: number;
  onDateChange: (date: Date) => void;
  /** The UI language key. */
  locale: string;
  offsets: OffsetTable;
}

export type PickUpTimePickerComponent = (props: PickUpTimePickerProps) => React.JSX.Element;
