import { getTimeZoneOffset } from '../core/time/instants';
import { asFiniteNumber, asList, asRecord } from './records';

/** A zone's UTC offsets as the platform sends them: rows [start, offset] in seconds, ascending by start. */
export type TimeZoneTable = [start: number, offset: number][];

/** The rows in milliseconds, closed by a row [infinity, the device's offset]. */
export type OffsetTable = [start: number, offset: number][];

const MINUTE_MS = 60_000;

/** The rows of a table that are pairs of numbers; anything else in a stored or received table is skipped. */
function validRows(table: unknown): TimeZoneTable {
  return asList(table).flatMap((row): TimeZoneTable => {
    const [start, offset] = asList(row);
    return Number.isFinite(start) && Number.isFinite(offset) ? [[start as number, offset as number]] : [];
  });
}

export function createOffsets(table: unknown): OffsetTable {
  const rows: OffsetTable = validRows(table).map(([start, offset]) => [start * 1000, offset * 1000]);
  rows.push([Infinity, getTimeZoneOffset() * MINUTE_MS]);
  return rows;
}

const lastOffset = (offsets: OffsetTable): number => offsets.at(-1)?.[1] ?? 0;

/** The zone's offset at a UTC instant; before the first row, the last row's. */
export function offsetFromUtc(offsets: OffsetTable, t: number): number {
  for (let i = 0; i + 1 < offsets.length; i++) {
    if (offsets[i]![0] <= t && t < offsets[i + 1]![0]) return offsets[i]![1];
  }
  return lastOffset(offsets);
}

/** The offset to take off a wall-clock value: a skipped value takes the later offset, a repeated one the earlier. */
export function offsetFromLocal(offsets: OffsetTable, local: number): number {
  for (let i = 0; i + 1 < offsets.length; i++) {
    if (local - offsets[i]![1] < offsets[i + 1]![0]) return offsets[i]![1];
  }
  return lastOffset(offsets);
}

export const localTsFromUtc = (offsets: OffsetTable, t: number): number => t + offsetFromUtc(offsets, t);

export const utcTsFromLocal = (offsets: OffsetTable, local: number): number => local - offsetFromLocal(offsets, local);

/** The wall-clock reading of the instant occurs twice because the clock is set back near it. */
export function isTsAmbigious(offsets: OffsetTable, t: number): boolean {
  for (let i = 1; i + 1 < offsets.length; i++) {
    const prevOffset = offsets[i - 1]![1];
    const [curStart, curOffset] = offsets[i]!;
    const [nextStart, nextOffset] = offsets[i + 1]!;
    if (curStart <= t && t < nextStart) {
      return curOffset - nextOffset >= nextStart - t || prevOffset - curOffset > t - curStart;
    }
  }
  return false;
}

/** False for a wall-clock value that a clock set forward skips. */
export function doesLocalTsExist(offsets: OffsetTable, local: number): boolean {
  for (let i = 0; i + 1 < offsets.length; i++) {
    const x = local - offsets[i]![1];
    if (x < offsets[i + 1]![0]) return i === 0 || x >= offsets[i]![0];
  }
  return true;
}

/** The offset in minutes from a raw table; a row applies only after its start, the device's offset before. */
export function getOffsetFromTable(table: unknown, t: number | undefined): number {
  const rows = validRows(table);
  if (!t || rows.length === 0) return getTimeZoneOffset();
  for (let i = rows.length - 1; i >= 0; i--) {
    const [start, offset] = rows[i]!;
    if (start * 1000 < t) return offset / 60;
  }
  return getTimeZoneOffset();
}

const own = (record: Record<string, unknown> | undefined, key: unknown): unknown =>
  record && (typeof key === 'string' || typeof key === 'number') && Object.hasOwn(record, String(key))
    ? record[String(key)]
    : undefined;

/** The offset in minutes of an order at an instant, from its provider's zone; the device's when unknown. */
export function getOffset(providers: unknown, tables: unknown, order: unknown, t: number | undefined): number {
  const providerId = asRecord(asRecord(order)?.meta)?.provider_idx;
  const provider = asRecord(own(asRecord(providers), providerId));
  const table = own(asRecord(tables), provider?.time_zone_id);
  return getOffsetFromTable(table, asFiniteNumber(t));
}
