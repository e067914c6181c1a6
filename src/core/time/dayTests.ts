import { dayjs } from './dateLibrary';
import { getUnixMs, toMs, type LooseInstant } from './instants';

const ASAP_MS = 300_000;
const DAY = 'YYYY-MM-DD';

/** A pick-up time less than five minutes ahead of now counts as immediate. */
export const isAsap = (ms: number, now: number = getUnixMs()): boolean => ms < now + ASAP_MS;

export const isCurrentMinuteOrEarlier = (ms: number): boolean => ms < Date.now();

const localDay = (ms: number, daysAhead = 0) => dayjs(ms).add(daysAhead, 'day').format(DAY);

export function isToday(instant?: LooseInstant | null): boolean {
  const ms = toMs(instant);
  return ms !== undefined && localDay(ms) === localDay(Date.now());
}

function isDaysAhead(instant: LooseInstant | null | undefined, days: number, reference = Date.now()): boolean {
  const ms = toMs(instant);
  return ms !== undefined && localDay(ms) === localDay(reference, days);
}

export const isTomorrow = (instant?: LooseInstant | null): boolean => isDaysAhead(instant, 1);

export const isDayAfterTomorrow = (instant?: LooseInstant | null): boolean => isDaysAhead(instant, 2);

/** True when the present moment lies within the UTC calendar day of the instant. */
export function isTodayUtc(instant?: LooseInstant | null, _ignored?: unknown): boolean {
  const ms = toMs(instant);
  return ms !== undefined && dayjs.utc(ms).format(DAY) === dayjs.utc().format(DAY);
}

/** True when the instant's device-local date is the day after the reference's device-local date. */
export const isTomorrowUtc = (instant?: LooseInstant | null, reference?: LooseInstant | null): boolean =>
  isDaysAhead(instant, 1, toMs(reference) ?? Date.now());

export const isAfternoon = (instant?: LooseInstant | null): boolean => dayjs(toMs(instant)).hour() >= 12;
