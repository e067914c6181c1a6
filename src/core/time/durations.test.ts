import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from './dateLibrary';
import {
  diffToNowInMinutes,
  diffToNowInSeconds,
  durationStringForSeconds,
  formatDuration,
  getFormattedDuration,
  moveToWithin24h,
  toHoursDiff,
  toMinutesDiff,
} from './durations';

const NOW = Date.parse('2024-03-10T12:00:00Z');
const S = 1000;
const H = 3600 * S;
const D = 24 * H;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'UTC';
  dayjs.locale('en');
});

describe('differences to now', () => {
  const nowS = NOW / 1000;
  it.each([
    [nowS + 89, 89, 1],
    [nowS + 90, 90, 2],
    [nowS - 90, -90, -1],
    [nowS - 91, -91, -2],
  ])('%d', (unixS, seconds, minutes) => {
    expect(diffToNowInSeconds(unixS)).toBe(seconds);
    expect(diffToNowInMinutes(unixS)).toBe(minutes);
  });

  it('counts whole hours towards zero', () => {
    const ten = Date.parse('2024-03-10T10:00:00Z');
    const almostNoon = Date.parse('2024-03-10T11:59:00Z');
    expect(toHoursDiff(ten, almostNoon)).toBe(1);
    expect(toHoursDiff(almostNoon, ten)).toBe(-1);
  });

  it('gives the minutes part of the difference of two times of day', () => {
    expect(toMinutesDiff(Date.parse('2024-03-01T10:05:00Z'), Date.parse('2024-03-09T11:47:30Z'))).toBe('42');
  });
});

describe('moveToWithin24h', () => {
  it.each([
    ['3.5 days ahead', NOW + 3.5 * D, NOW + 0.5 * D],
    ['1.5 days ago', NOW - 1.5 * D, NOW + 0.5 * D],
    ['10 seconds ago', NOW - 10 * S, NOW + D - 10 * S],
    ['already within a day', NOW + 5 * H, NOW + 5 * H],
    ['exactly a day ahead', NOW + D, NOW],
  ])('moves an instant %s', (_case, instant, moved) => {
    expect(moveToWithin24h(instant)).toBe(moved);
  });

  it('keeps the wall-clock time over a clock change', () => {
    process.env.TZ = 'Europe/Stockholm';
    vi.setSystemTime(Date.parse('2024-03-29T12:00:00+01:00'));
    // 08:00 local three days later, after the clocks went forward on the 31st.
    const moved = moveToWithin24h(Date.parse('2024-04-01T08:00:00+02:00'));
    expect(dayjs(moved).format('YYYY-MM-DD HH:mm')).toBe('2024-03-30 08:00');
  });
});

describe('duration texts', () => {
  it.each([
    [0, '0MIN'],
    [59, '0MIN'],
    [3600, '1H:0MIN'],
    [3725, '1H:2MIN'],
    [36_000 + 540, '10H:9MIN'],
  ])('durationStringForSeconds of %d is %j', (seconds, text) => {
    expect(durationStringForSeconds(seconds)).toBe(text);
  });

  it.each([
    [3_725_000, 'HH:mm:ss', '01:02:05'],
    [D + 3_725_000, 'HH:mm:ss', '01:02:05'],
    [90_000, 'mm:ss', '01:30'],
  ])('formatDuration of %d with %j is %j', (ms, pattern, text) => {
    expect(formatDuration(ms, pattern)).toBe(text);
  });

  it('humanises in the current date locale', async () => {
    expect(getFormattedDuration(2 * H)).toBe('2 hours');
    const de = (await import('dayjs/locale/de')).default;
    dayjs.locale({ ...de });
    expect(getFormattedDuration(2 * H)).toBe('2 Stunden');
  });
});
