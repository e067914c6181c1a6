import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isAfternoon,
  isAsap,
  isCurrentMinuteOrEarlier,
  isDayAfterTomorrow,
  isToday,
  isTodayUtc,
  isTomorrow,
  isTomorrowUtc,
} from './dayTests';

function at(now: string, zone = 'UTC') {
  process.env.TZ = zone;
  vi.useFakeTimers();
  vi.setSystemTime(new Date(now));
}

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'UTC';
});

describe('isAsap', () => {
  const now = 1_700_000_000_000;
  it.each([
    [now + 299_999, true],
    [now + 300_000, false],
    [now - 60_000, true],
  ])('%d against now: %s', (ms, asap) => {
    expect(isAsap(ms, now)).toBe(asap);
  });

  it('defaults to the clock', () => {
    at('2024-03-10T12:00:00Z');
    expect(isAsap(Date.now() + 299_999)).toBe(true);
    expect(isAsap(Date.now() + 300_000)).toBe(false);
    expect(isCurrentMinuteOrEarlier(Date.now() - 1)).toBe(true);
    expect(isCurrentMinuteOrEarlier(Date.now())).toBe(false);
  });
});

describe('calendar days on the device', () => {
  it.each([
    [
      'Europe/Stockholm',
      '2024-03-30T22:00:00Z',
      '2024-03-31T00:00:00+01:00',
      '2024-03-31T23:59:00+02:00',
      '2024-03-30T23:59:00+01:00',
    ],
    [
      'Europe/Stockholm',
      '2024-10-26T20:00:00Z',
      '2024-10-27T00:00:00+02:00',
      '2024-10-27T23:59:00+01:00',
      '2024-10-26T23:59:00+02:00',
    ],
    ['UTC', '2024-03-10T00:00:00Z', '2024-03-11T00:00:00Z', '2024-03-11T23:59:00Z', '2024-03-10T23:59:00Z'],
  ])('in %s at %s: tomorrow from its first to its last minute', (zone, now, first, last, endOfToday) => {
    at(now, zone);
    expect(isTomorrow(new Date(first))).toBe(true);
    expect(isTomorrow(new Date(last))).toBe(true);
    expect(isTomorrow(new Date(endOfToday))).toBe(false);
    expect(isToday(new Date(endOfToday))).toBe(true);
    expect(isDayAfterTomorrow(new Date(last).getTime() + 60_000)).toBe(true);
  });

  it('takes an absent value or 0 as no day', () => {
    at('2024-03-10T12:00:00Z');
    expect(isToday(0)).toBe(false);
    expect(isToday(undefined)).toBe(false);
    expect(isTomorrow(undefined)).toBe(false);
  });

  it('takes unix seconds as well as milliseconds', () => {
    at('2024-03-10T12:00:00Z');
    expect(isToday(Date.parse('2024-03-10T01:00:00Z') / 1000)).toBe(true);
  });

  it.each([
    ['12:00', true],
    ['11:59', false],
    ['23:59', true],
    ['00:00', false],
  ])('isAfternoon at %s local time', (time, afternoon) => {
    at('2024-03-10T12:00:00Z', 'America/New_York');
    expect(isAfternoon(new Date(`2024-03-12T${time}:00-04:00`))).toBe(afternoon);
  });
});

describe('the UTC day tests', () => {
  it('isTodayUtc is true while now lies in the UTC day of the instant, in any device zone', () => {
    at('2024-03-10T23:30:00Z', 'Asia/Tokyo');
    expect(isTodayUtc(Date.parse('2024-03-10T00:00:00Z'))).toBe(true);
    expect(isTodayUtc(Date.parse('2024-03-11T00:10:00Z'))).toBe(false);
    expect(isTodayUtc(undefined)).toBe(false);
  });

  it('isTomorrowUtc compares device-local dates with the reference', () => {
    at('2024-03-10T12:00:00Z', 'Asia/Tokyo');
    const reference = Date.parse('2024-03-10T14:30:00Z'); // 23:30 on the 10th in Tokyo
    expect(isTomorrowUtc(Date.parse('2024-03-10T15:30:00Z'), reference)).toBe(true); // 00:30 on the 11th
    expect(isTomorrowUtc(Date.parse('2024-03-10T14:45:00Z'), reference)).toBe(false);
  });
});
