import { fail, ok, type OperationTable } from '../types.ts';
import { RIDESHARE_PROVIDER_ID, RIDESHARE_PROVIDER_NAME, RIDESHARE_TIME_ZONE_ID } from '../rideshare.ts';
import { FixtureTimeZone } from './timeZones.ts';
import { FixtureProvider } from './vehicleOptions.ts';

/*
 * The fixture providers of the vehicle options and of the flex-bus lines: names, prebooking notice (milliseconds) and the
 * time-zone table each one uses. Local test data only.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const providerInfos: readonly Record<string, unknown>[] = [
  {
    provider_id: FixtureProvider.HARBOURLINE.provider_id,
    name: FixtureProvider.HARBOURLINE.name,
    prebook_notice: { min: 15 * MINUTE, max: 30 * DAY },
    time_zone_id: FixtureTimeZone.LONDON,
  },
  {
    provider_id: FixtureProvider.NORTHGATE.provider_id,
    name: FixtureProvider.NORTHGATE.name,
    prebook_notice: { min: 15 * MINUTE, max: 14 * DAY },
    time_zone_id: FixtureTimeZone.DUBLIN,
  },
  {
    provider_id: RIDESHARE_PROVIDER_ID,
    name: RIDESHARE_PROVIDER_NAME,
    prebook_notice: { min: 0, max: 30 * DAY },
    time_zone_id: RIDESHARE_TIME_ZONE_ID,
  },
];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const operations: OperationTable = {
  // The infos of the providers asked for, in the order asked; unknown ids are left out.
  'providers/infos-by-indices': ({ data }) => {
    const indices = isRecord(data) && Array.isArray(data.indices) ? data.indices : undefined;
    if (!indices) return fail(1, { error: 'infos-by-indices needs a list of provider ids' });
    const found = indices.flatMap((id) => providerInfos.filter((info) => info.provider_id === id));
    return ok({ 'provider-infos': found });
  },
};
