import { utcTsFromLocal, type OffsetTable } from '../../booking/timeZoneOffsets';
import type { PickerMode } from './PickUpTimePicker.types';

const DAY_MS = 86_400_000;

/**
 * The instant a wheel reading stands for. The wheel shows the company's wall clock as UTC
 * fields; a date-only reading means the start of that day in the company's zone.
 */
export function pickedInstant(shifted: number, mode: PickerMode | undefined, offsets: OffsetTable): number {
  const reading = mode === 'date' ? Math.floor(shifted / DAY_MS) * DAY_MS : shifted;
  return utcTsFromLocal(offsets, reading);
}
