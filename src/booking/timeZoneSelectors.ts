import { createSelector, lruMemoize } from 'reselect';
import { getProvider } from './providerSelectors';
import type { TimeState } from './timeReducer';
import { createOffsets, type OffsetTable } from './timeZoneOffsets';

interface TimeZonesView {
  time: TimeState;
  provider?: unknown;
}

export const getTimeZones = (state: TimeZonesView): TimeState['timeZones'] => state.time.timeZones;

export const getTimeZoneIds = createSelector([getTimeZones], (tables) => Object.keys(tables), {
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

/**
 * The offsets of a provider's zone: a known provider without a stored table converts with the
 * device's offset; an unknown provider gives the empty list, which converts with offset 0.
 */
export const getOffsetsForProvider =
  (providerId: unknown) =>
  (state: TimeZonesView): OffsetTable => {
    const provider = getProvider(state, providerId);
    if (!provider) return [];
    const zoneId = provider.time_zone_id;
    const tables = getTimeZones(state);
    const key = typeof zoneId === 'number' || typeof zoneId === 'string' ? String(zoneId) : undefined;
    return createOffsets(key !== undefined && Object.hasOwn(tables, key) ? tables[key] : []);
  };
