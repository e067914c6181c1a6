import { dayjs } from './dateLibrary';
import { toMs, type LooseInstant } from './instants';

/** An instant with the offset (minutes east of UTC) at which it is shown. */
export interface ZonedTime {
  ts_ms: number;
  offset: number;
}

/** The instant as wall-clock time at the record's offset, whatever the device's zone. */
function zoned(time: ZonedTime | null | undefined, pattern: string): string | undefined {
  if (!time) return undefined;
  const ms = toMs(time.ts_ms);
  if (ms === undefined || !Number.isFinite(ms) || !Number.isFinite(time.offset)) return undefined;
  // Shifting the instant and formatting it as UTC keeps small offsets in minutes (the date
  // library reads an offset of 16 or less as hours).
  return dayjs.utc(ms + time.offset * 60_000).format(pattern);
}

export const getDateString = (time?: ZonedTime | null): string | undefined => zoned(time, 'L');

export const getTimeString = (time?: ZonedTime | null): string | undefined => zoned(time, 'LT');

const local = (instant?: LooseInstant | null) => dayjs(toMs(instant));

export const toHourMinutes = (instant: LooseInstant, twelveHour?: boolean): string =>
  local(instant).format(twelveHour ? 'hh:mm' : 'HH:mm');

export function toFormattedHourMinutes(
  instant: LooseInstant,
  morningSuffix: string,
  afternoonSuffix: string,
  twelveHour?: boolean,
): string {
  if (!twelveHour) return local(instant).format('HH:mm');
  const at = local(instant);
  return at.format('hh:mm') + (at.hour() >= 12 ? afternoonSuffix : morningSuffix);
}

export const toMinuteSecondsDiff = (instant: LooseInstant): string => local(instant).format('mm:ss');

export const toDateString = (instant: LooseInstant): string => local(instant).format('MM-DD hh:mm');

export const toDateStringWithYear = (unixS: number): string => dayjs.unix(unixS).format('DD/MM/YYYY');

export const formatDate = (instant: Date | number): string => dayjs(instant).format('YYYY-MM-DD');
