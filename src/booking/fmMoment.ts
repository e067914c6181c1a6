import { dayjs } from '../core/time/dateLibrary';
import { toMs } from '../core/time/instants';
import { localTsFromUtc, type OffsetTable } from './timeZoneOffsets';

/** A date value in UTC mode that shows the instant as the zone's wall clock. */
export function fmMoment(offsets: OffsetTable, time: Date | number) {
  const ms = time instanceof Date ? time.getTime() : (toMs(time) ?? 0);
  return dayjs.utc(localTsFromUtc(offsets, ms));
}
