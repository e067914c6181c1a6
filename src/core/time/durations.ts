import { roundHalfUp } from '../units/roundHalfUp';
import { dayjs } from './dateLibrary';
import { getUnixS, toMs, type LooseInstant } from './instants';

const HOUR_MS = 3_600_000;
const DAY_S = 86_400;

export const diffToNowInSeconds = (unixS: number): number => unixS - getUnixS();

export const diffToNowInMinutes = (unixS: number): number => roundHalfUp(diffToNowInSeconds(unixS) / 60);

/** Whole hours from a to b, truncated towards zero. */
export const toHoursDiff = (a: LooseInstant, b: LooseInstant): number =>
  Math.trunc(((toMs(b) ?? 0) - (toMs(a) ?? 0)) / HOUR_MS) + 0;

const timeOfDayMs = (instant: LooseInstant) => {
  const local = dayjs(toMs(instant));
  return local.diff(local.startOf('day'));
};

/** The minutes part ("mm") of the difference between the two instants' device-local times of day. */
export const toMinutesDiff = (a: LooseInstant, b: LooseInstant): string =>
  dayjs.utc(timeOfDayMs(b) - timeOfDayMs(a)).format('mm');

/** The same device-local wall-clock time, moved by whole days into the coming 24 hours (in ms). */
export function moveToWithin24h(instant: LooseInstant): number {
  const at = dayjs(toMs(instant));
  const seconds = Math.trunc(at.diff(dayjs()) / 1000);
  const days = Math.floor(seconds / DAY_S);
  return at.subtract(days, 'day').valueOf();
}

/** Hours and minutes as "1H:2MIN", or "2MIN" below an hour. */
export function durationStringForSeconds(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}H:${rest}MIN` : `${rest}MIN`;
}

/** A short phrase for the rounded duration, in the current date locale. */
export const getFormattedDuration = (ms: number): string => dayjs.duration(ms).humanize();

/** A duration shown as a UTC time of day; 24 hours or more wrap round. */
export const formatDuration = (ms: number, pattern: string): string => dayjs.utc(ms).format(pattern);
