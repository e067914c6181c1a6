import { fmMoment } from '../../booking/fmMoment';
import type { OffsetTable } from '../../booking/timeZoneOffsets';
import { dayjs } from '../../core/time/dateLibrary';
import { toMs } from '../../core/time/instants';

/** The day of a trip ("dddd, LL" or "dddd, D, MMMM YYYY") or a time ("LT"). */
export type FlexBusDateFormat = 'dddd, LL' | 'dddd, D, MMMM YYYY' | 'LT';

/** An instant: milliseconds, or a date text as the platform writes it. */
export function instantOf(time: unknown): number | undefined {
  if (typeof time === 'number') return Number.isFinite(time) ? time : undefined;
  if (typeof time !== 'string' || time === '') return undefined;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? undefined : ms;
}

/** An order's time in unix seconds, in milliseconds. */
export const secondsToInstant = (seconds: unknown): number | undefined =>
  typeof seconds === 'number' && Number.isFinite(seconds) ? toMs(seconds) : undefined;

/** The instant as the zone's wall clock in the app's language; empty for a time that cannot be read. */
export function formatInZone(offsets: OffsetTable, time: number | undefined, format: FlexBusDateFormat): string {
  if (time === undefined) return '';
  return fmMoment(offsets, time).locale(dayjs.locale()).format(format);
}

/** A travel time as hours without a leading zero, two-digit minutes and " h" ("1:05 h"); empty when unknown. */
export function formatTravelTime(fromMs: number | undefined, untilMs: number | undefined): string {
  if (fromMs === undefined || untilMs === undefined) return '';
  // Whole minutes of the difference: 1 hour 5 minutes and 45 seconds reads 1:05.
  const minutes = Math.max(0, Math.floor((untilMs - fromMs) / 60_000));
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')} h`;
}
