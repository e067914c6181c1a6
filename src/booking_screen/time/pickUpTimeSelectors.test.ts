/*
 * Runs the pick-up time selectors on the state of a store whose clock stands at NOW, so the
 * expected texts are exact. `stateWith` puts a selected vehicle, its provider and the offset
 * tables into the tree; the fallback cases each break one link of the chain from vehicle to
 * provider to zone id to table. The expectations need a device in UTC, because a missing zone
 * gives offset 0 and that must equal the device's own.
 */
import { describe, expect, it } from 'vitest';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import type { RootState } from '../../core/store/rootReducer';
import { bookingScreenStore } from '../testing/bookingScreenHarness';
import { getPickUpTimeText, getTimeZoneName, getTZOffsetsForVehicle, isDifferentTimeZone } from './pickUpTimeSelectors';

const NOW = Date.parse('2023-11-15T14:50:00Z'); // 23:50 in Tokyo, 14:50 on the device (UTC)
/**
 * The offset is in seconds: 9 * 3600 = 32,400.
 */
const TOKYO: [number, number][] = [[0, 9 * 3600]];

async function stateWith({
  pickUpTime,
  vehicle = true,
  provider = { time_zone_id: 'Asia/Tokyo_Main' } as object | undefined,
  tables = { 'Asia/Tokyo_Main': TOKYO } as Record<string, unknown>,
}: {
  pickUpTime: number;
  vehicle?: boolean;
  provider?: object;
  tables?: Record<string, unknown>;
}): Promise<RootState> {
  // The provider id 7 must match the key 7 in the provider map below, since the zone is found
  // through the selected vehicle's provider.
  const option = testOption({ version_id: 'v', provider: { provider_id: 7, company_id: 7, name: 'P' } });
  const { store } = await bookingScreenStore((base) => ({
    time: { ...base.time, pickUpTime, now: NOW, timeZones: tables },
    provider: provider ? { 7: provider } : {},
    vehicles: vehicle
      ? { ...base.vehicles, options: [option], ui: { ...base.vehicles.ui, selectedVehicle: 'v' } }
      : base.vehicles,
  }));
  return store.getState() as RootState;
}

// The margin is exclusive: 300,000 ms ahead is 14:55 UTC, no longer "Asap", and reads 11:55 PM in
// Tokyo. Twenty minutes ahead is 15:10 UTC, which is 00:10 on the 16th there, hence "Tomorrow".
describe('the time cell text in the company zone', () => {
  it.each([
    ['within five minutes', NOW + 299_999, 'Asap'],
    ['at the boundary', NOW + 300_000, 'Today at 11:55 PM'],
    ['after midnight there, the same day on the device', NOW + 20 * 60_000, 'Tomorrow at 12:10 AM'],
    ['two days ahead', NOW + 2 * 86_400_000, '17 Nov 11:50 PM'],
  ])('%s', async (_case, pickUpTime, text) => {
    expect(getPickUpTimeText(await stateWith({ pickUpTime }))).toBe(text);
  });

  it.each([
    ['no vehicle', { vehicle: false }],
    ['a provider without a zone', { provider: {} }],
    ['a zone without a table', { tables: {} }],
    ['an empty table', { tables: { 'Asia/Tokyo_Main': [] } }],
  ])('with %s reads the device clock and shows no zone note', async (_case, change) => {
    // The same instant that is tomorrow in Tokyo stays on the 15th at offset 0, so the text shows
    // which clock was used.
    const state = await stateWith({ pickUpTime: NOW + 20 * 60_000, ...change });
    expect(getPickUpTimeText(state)).toBe('Today at 3:10 PM');
    expect(getTZOffsetsForVehicle(state)).toEqual([[Infinity, 0]]);
    expect(isDifferentTimeZone(state)).toBe(false);
  });

  it('names the zone with its first "_" as a blank, and tells a zone other than the device', async () => {
    const state = await stateWith({ pickUpTime: NOW + 3_600_000 });
    expect(getTimeZoneName(state)).toBe('Asia/Tokyo Main');
    expect(isDifferentTimeZone(state)).toBe(true);
  });
});
