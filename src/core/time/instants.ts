import { roundHalfUp } from '../units/roundHalfUp';
import { dayjs } from './dateLibrary';

/** A date value, unix seconds or milliseconds. */
export type LooseInstant = Date | number;

/** The longest round trip (ms) for which a server time is trusted. */
export const SERVERTIME_ROUNDTRIP_MAX = 5000;

/**
 * Milliseconds of a loose instant: a number whose decimal text is exactly ten characters long is
 * unix seconds; an absent value, 0 or the empty text gives no value.
 */
export function toMs(instant: LooseInstant | null | undefined | ''): number | undefined {
  if (instant === undefined || instant === null || instant === '' || instant === 0) return undefined;
  if (instant instanceof Date) return instant.getTime();
  return String(instant).length === 10 ? instant * 1000 : instant;
}

/** Whole unix seconds (halves up); 0 gives 0. */
export function toS(instant: LooseInstant): number;
export function toS(instant: LooseInstant | null | undefined): number | undefined;
export function toS(instant: LooseInstant | null | undefined): number | undefined {
  if (instant === 0) return 0;
  const ms = toMs(instant);
  return ms === undefined ? undefined : roundHalfUp(ms / 1000);
}

/** Whole minutes (halves up) of an instant or a duration; 0 gives 0. */
export function toM(instant: LooseInstant): number;
export function toM(instant: LooseInstant | null | undefined): number | undefined;
export function toM(instant: LooseInstant | null | undefined): number | undefined {
  if (instant === 0) return 0;
  const ms = toMs(instant);
  return ms === undefined ? undefined : roundHalfUp(ms / 60_000);
}

/** The nearest whole minute of a duration, halves up (not rounded upwards, despite the name). */
export const milliSecondsToMinutesCeil = (ms: number): number => toM(ms);

export const getUnixMs = (): number => Date.now();

export const getUnixS = (): number => Math.floor(Date.now() / 1000);

export const getDateNow = (): Date => new Date();

/** The date value of a loose instant; no value stands for now. */
export const toDate = (instant?: LooseInstant | null): Date => new Date(toMs(instant) ?? Date.now());

/** Minutes east of UTC of the device's zone at the present moment. */
export const getTimeZoneOffset = (): number => -new Date().getTimezoneOffset() + 0;

/** The date library's instant at a count of minutes since the epoch. */
export const fromMinutes = (minutes: number) => dayjs(minutes * 60_000);
