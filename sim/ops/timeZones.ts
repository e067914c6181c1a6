import { fail, ok, type OperationTable } from '../types.ts';

/*
 * Offset tables of the fixture companies' zones, as the platform sends them: rows [start, offset]
 * in unix seconds and seconds east of UTC, ascending. Local test data only.
 */

type TimeZoneTable = [number, number][];

const FIRST_YEAR = 2020;
const LAST_YEAR = 2040;

/** The last Sunday of a month, 01:00 UTC, in unix seconds: when European clocks change. */
function lastSundayAt0100Utc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0, 1));
  lastDay.setUTCDate(lastDay.getUTCDate() - lastDay.getUTCDay());
  return lastDay.getTime() / 1000;
}

/** A zone on the European summer-time rule: one hour more from late March to late October. */
function europeanTable(standardOffset: number): TimeZoneTable {
  const rows: TimeZoneTable = [[Date.UTC(FIRST_YEAR, 0, 1) / 1000, standardOffset]];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    rows.push([lastSundayAt0100Utc(year, 2), standardOffset + 3600]);
    rows.push([lastSundayAt0100Utc(year, 9), standardOffset]);
  }
  return rows;
}

/** Zone ids the fixture providers carry: the two island companies keep summer time, the Gulf one does not. */
export const FixtureTimeZone = {
  LONDON: 1,
  DUBLIN: 2,
  DUBAI: 3,
} as const;

export const timeZoneTables: Readonly<Record<string, TimeZoneTable>> = {
  [FixtureTimeZone.LONDON]: europeanTable(0),
  [FixtureTimeZone.DUBLIN]: europeanTable(0),
  [FixtureTimeZone.DUBAI]: [[0, 4 * 3600]],
};

export const operations: OperationTable = {
  // Tables of the asked zones that are known; unknown zones are left out of the reply.
  'order/time-zone-tables': ({ data }) => {
    const ids = (data as { time_zone_ids?: unknown } | undefined)?.time_zone_ids;
    if (!Array.isArray(ids)) return fail(1, { error: 'time-zone-tables needs a "time_zone_ids" list' });
    const time_zones: Record<string, TimeZoneTable> = {};
    for (const id of ids) {
      const key = String(id);
      if (Object.hasOwn(timeZoneTables, key)) time_zones[key] = timeZoneTables[key]!;
    }
    return ok({ time_zones });
  },
};
