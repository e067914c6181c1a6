import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getTimeZoneOffset,
  getUnixS,
  milliSecondsToMinutesCeil,
  toDate,
  toM,
  toMs,
  toS,
  type LooseInstant,
} from './instants';

const NOW = Date.UTC(2024, 2, 10, 12, 0, 0, 700);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'UTC';
});

describe('toMs', () => {
  it.each<[LooseInstant | null | undefined, number | undefined]>([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [999_999_999, 999_999_999],
    [1_700_000_000.5, 1_700_000_000.5],
    [new Date(NOW), NOW],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('of %j is %j', (instant, ms) => {
    expect(toMs(instant)).toBe(ms);
  });
});

describe('whole seconds and minutes', () => {
  it.each<[LooseInstant, number]>([
    [new Date(Date.UTC(2024, 0, 1, 12, 0, 0, 500)), Date.UTC(2024, 0, 1, 12, 0, 1) / 1000],
    [new Date(Date.UTC(2024, 0, 1, 12, 0, 0, 499)), Date.UTC(2024, 0, 1, 12, 0, 0) / 1000],
    [0, 0],
  ])('toS of %o is %d', (instant, seconds) => {
    expect(toS(instant)).toBe(seconds);
  });

  it.each([
    [0, 0],
    [60_001, 1],
    [89_999, 1],
    [90_000, 2],
  ])('milliSecondsToMinutesCeil and toM of %d ms give %d', (ms, minutes) => {
    expect(milliSecondsToMinutesCeil(ms)).toBe(minutes);
    expect(toM(ms)).toBe(minutes);
  });

  it('gives no value for an absent instant', () => {
    expect(toS(undefined)).toBeUndefined();
    expect(toM(null)).toBeUndefined();
  });
});

describe('the clock', () => {
  it('reads now afresh', () => {
    expect(getUnixS()).toBe(Math.floor(NOW / 1000));
    expect(toDate().getTime()).toBe(NOW);
    expect(toDate(1_700_000_000).getTime()).toBe(1_700_000_000_000);
  });

  it.each([
    ['UTC', 0],
    ['Europe/Stockholm', 60],
    ['America/New_York', -240],
    ['Asia/Kolkata', 330],
  ])('gives the device offset in %s as %d minutes east', (zone, offset) => {
    process.env.TZ = zone;
    expect(getTimeZoneOffset()).toBe(offset);
  });
});
