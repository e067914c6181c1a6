/*
 * Checks conversions between UTC instants and wall-clock values around a clock set forward and one
 * set back, then with short, empty and malformed tables, and finally through provider lookups. Two
 * forms of table are in play: raw rows in seconds, read by `getOffsetFromTable` and `getOffset`
 * with answers in minutes, and the list from `createOffsets`, in milliseconds with a closing row
 * for the device. The device is fixed at one hour ahead, which makes each fallback to it visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fmMoment } from './fmMoment';
import type { TimeState } from './timeReducer';
import {
  createOffsets,
  doesLocalTsExist,
  getOffset,
  getOffsetFromTable,
  isTsAmbigious,
  localTsFromUtc,
  offsetFromLocal,
  offsetFromUtc,
  utcTsFromLocal,
  type TimeZoneTable,
} from './timeZoneOffsets';
import { getOffsetsForProvider } from './timeZoneSelectors';

const H = 3_600_000;
const DEVICE_MIN = 60;
const DEVICE = DEVICE_MIN * 60_000;
/**
 * Serves for instants and wall clocks alike: a wall-clock value is the number whose UTC fields
 * show that reading.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);
const s = (ms: number) => ms / 1000;

// The device runs one hour ahead of UTC, so that its offset is told apart from a zone's and from 0.
beforeEach(() => {
  // The platform method counts minutes behind UTC, so a device ahead of it returns a negative
  // number.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-DEVICE_MIN);
});
afterEach(() => vi.restoreAllMocks());

describe('a clock set forward: +1 h to +2 h at 01:00 UTC', () => {
  const change = utc('2024-03-31T01:00');
  const offsets = createOffsets([
    [s(utc('2023-10-29T01:00')), 3600],
    [s(change), 7200],
  ]);

  it('skips 02:30 and converts it with the later offset, to 00:30 UTC shown as 01:30', () => {
    const wall = utc('2024-03-31T02:30');
    expect(doesLocalTsExist(offsets, wall)).toBe(false);
    // Taking off 1 h gives 01:30, which is not before the change, so the search moves on and takes
    // off 2 h. At the resulting 00:30 the old offset still applies, so converting back shows
    // 01:30, not 02:30.
    expect(utcTsFromLocal(offsets, wall)).toBe(utc('2024-03-31T00:30'));
    expect(localTsFromUtc(offsets, utc('2024-03-31T00:30'))).toBe(utc('2024-03-31T01:30'));
  });

  it.each([
    ['the last reading before the gap', '2024-03-31T01:59:59.999', true],
    ['the first reading after the gap', '2024-03-31T03:00', true],
    ['the start of the gap', '2024-03-31T02:00', false],
  ])('%s exists: %s', (_name, wall, exists) => {
    // The gap runs from 02:00 up to, but not including, 03:00.
    expect(doesLocalTsExist(offsets, utc(wall))).toBe(exists);
  });

  it('gives the new offset from the row start on and the old one just before it', () => {
    expect(offsetFromUtc(offsets, change)).toBe(2 * H);
    expect(offsetFromUtc(offsets, change - 1)).toBe(1 * H);
  });

  it('reads wall clocks on both sides of the change with their own offsets', () => {
    expect(offsetFromLocal(offsets, change + 1 * H - 1)).toBe(1 * H);
    expect(offsetFromLocal(offsets, change + 2 * H)).toBe(2 * H);
  });

  it('counts nothing as repeated', () => {
    expect(isTsAmbigious(offsets, utc('2024-03-31T00:30'))).toBe(false);
    // This instant is in the last real row. The closing row starts at infinity, so its lower
    // offset never counts as a clock set back.
    expect(isTsAmbigious(offsets, utc('2024-03-31T01:30'))).toBe(false);
  });
});

describe('a clock set back: +2 h to +1 h at 01:00 UTC', () => {
  const change = utc('2024-10-27T01:00');
  const table: TimeZoneTable = [
    [s(utc('2023-10-29T01:00')), 3600],
    [s(utc('2024-03-31T01:00')), 7200],
    [s(change), 3600],
  ];
  const offsets = createOffsets(table);

  it('converts the repeated 02:30 to the earlier instant, 00:30 UTC', () => {
    // Rows are tried in order, and 02:30 less 2 h is 00:30, before the change, so the summer row
    // wins.
    expect(utcTsFromLocal(offsets, utc('2024-10-27T02:30'))).toBe(utc('2024-10-27T00:30'));
    expect(doesLocalTsExist(offsets, utc('2024-10-27T02:30'))).toBe(true);
  });

  it.each([
    ['the earlier instant showing 02:30', '2024-10-27T00:30', true],
    ['the later instant showing 02:30', '2024-10-27T01:30', true],
    ['an instant an hour before the change', '2024-10-26T23:59', false],
    ['an instant an hour after the change', '2024-10-27T02:00', false],
  ])('%s is ambiguous: %s', (_name, instant, ambiguous) => {
    // The shift is 1 h. Before the change an instant exactly 1 h away still counts, hence 23:59 as
    // the negative case; after it, exactly 1 h no longer does.
    expect(isTsAmbigious(offsets, utc(instant))).toBe(ambiguous);
  });

  it("does not judge the first row's interval", () => {
    // Without its first row, the table starts with the summer row, and 00:30 falls in that
    // unjudged interval. 01:30 lies in the second row, which can be compared with the one before.
    const short = createOffsets(table.slice(1));
    expect(isTsAmbigious(short, utc('2024-10-27T00:30'))).toBe(false);
    expect(isTsAmbigious(short, utc('2024-10-27T01:30'))).toBe(true);
  });

  it('gives the previous row at exactly a row start from the raw table, the new one after it', () => {
    // The raw lookup wants a start strictly before the instant, while `offsetFromUtc` includes the
    // start; the two differ at this one millisecond.
    expect(getOffsetFromTable(table, change)).toBe(120);
    expect(getOffsetFromTable(table, change + 1)).toBe(60);
  });
});

describe('tables of one row, none, and broken ones', () => {
  const start = utc('2024-01-01T00:00');
  const one: TimeZoneTable = [[s(start), 14400]];

  it('answers with the row from its start on and the device before it', () => {
    const offsets = createOffsets(one);
    expect(offsetFromUtc(offsets, start)).toBe(4 * H);
    expect(offsetFromUtc(offsets, start - 1)).toBe(DEVICE);
    expect(getOffsetFromTable(one, start + 1)).toBe(240);
    expect(getOffsetFromTable(one, start)).toBe(DEVICE_MIN);
    expect(getOffsetFromTable(one, start - 1)).toBe(DEVICE_MIN);
  });

  it('converts with the device offset for an empty table', () => {
    expect(createOffsets([])).toEqual([[Infinity, DEVICE]]);
    expect(localTsFromUtc(createOffsets([]), start)).toBe(start + DEVICE);
    expect(getOffsetFromTable([], start)).toBe(DEVICE_MIN);
  });

  it('converts with offset 0 for the empty offset list', () => {
    // An empty list has no closing row, so the offset is 0 and not the device's, unlike the list
    // built from an empty table.
    expect(offsetFromUtc([], start)).toBe(0);
    expect(utcTsFromLocal([], start)).toBe(start);
    expect(doesLocalTsExist([], start)).toBe(true);
    expect(isTsAmbigious([], start)).toBe(false);
  });

  it.each([
    ['no instant', one, 0],
    ['no table', undefined, start + 1],
    ['a table that is no list', { rows: 1 }, start + 1],
  ])('falls back to the device offset with %s', (_name, table, t) => {
    expect(getOffsetFromTable(table, t)).toBe(DEVICE_MIN);
  });

  it('skips rows that are not pairs of numbers', () => {
    // A row with one bad member is dropped whole, and the closing row is still added.
    expect(createOffsets([[s(start), 3600], 'x', [1, 'y'], null])).toEqual([
      [start, H],
      [Infinity, DEVICE],
    ]);
  });
});

describe("an order's or a provider's zone", () => {
  const table: TimeZoneTable = [[0, 14400]];
  // Provider 8 names a zone without a table; provider 9, used below, is not stored at all.
  const providers = { '7': { provider_id: 7, time_zone_id: 3 }, '8': { provider_id: 8, time_zone_id: 99 } };
  const tables = { '3': table };
  const order = (provider: number) => ({ meta: { provider_idx: provider } });
  const t = utc('2024-06-01T12:00');

  it.each([
    ['a provider with a stored table', 7, 240],
    ['a provider whose table is missing', 8, DEVICE_MIN],
    ['a provider that is not stored', 9, DEVICE_MIN],
  ])('gives %s its offset', (_name, provider, minutes) => {
    expect(getOffset(providers, tables, order(provider), t)).toBe(minutes);
  });

  const state = (provider: unknown) => ({ time: { timeZones: tables } as unknown as TimeState, provider });

  it('gives the stored table of a known provider, the device offset without a table, nothing for an unknown one', () => {
    expect(getOffsetsForProvider(7)(state(providers))).toEqual([
      [0, 4 * H],
      [Infinity, DEVICE],
    ]);
    expect(getOffsetsForProvider(8)(state(providers))).toEqual([[Infinity, DEVICE]]);
    // Unknown gives an empty list, which converts as UTC; a known provider without a table gives
    // the device's row.
    expect(getOffsetsForProvider(9)(state(providers))).toEqual([]);
    // An inherited name must not pass for a stored provider.
    expect(getOffsetsForProvider('toString')(state(providers))).toEqual([]);
  });

  it("shows an instant as the zone's wall clock with fmMoment", () => {
    expect(fmMoment(createOffsets(table), t).format('YYYY-MM-DD HH:mm')).toBe('2024-06-01 16:00');
    // The empty list leaves 12:00 UTC unshifted, even with the device an hour ahead.
    expect(fmMoment([], new Date(t)).format('HH:mm')).toBe('12:00');
  });
});
