/*
 * Drives the poll and the info fetch through a real store on fake time and counts the requests
 * that come out. The kit builds the store, forgets what start-up dispatched and then exposes the
 * recorded actions; a test moves the clock and dispatches subscriptions or hand-made success
 * replies. Since the transport never answers, each vehicle or description in the state was put
 * there by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passengerNetworkRequestSuccess } from '../../core/network/networkActions';
import { setHttpFetch } from '../../platform/httpClient';
import { subscribeLiveVehicleUpdates, unsubscribeLiveVehicleUpdates } from '../map/mapActions';
import { geoTestStore } from '../testing/geoTestStore';

/* The live-vehicle poll and the info fetch, on fake time; no platform answers the requests. */

beforeEach(() => {
  // Microtasks are not in this list and stay real, so awaited promises still settle while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The promise never settles, so neither a success nor a failure can slip in between the replies
  // a test dispatches.
  setHttpFetch(() => new Promise<Response>(() => undefined));
});
afterEach(() => {
  setHttpFetch(undefined);
  vi.useRealTimers();
});

const LOCATIONS = 'liveapi/GET_LIVE_VEHICLE_LOCATIONS';
const INFOS = 'liveapi/GET_VEHICLE_INFOS';

async function kit() {
  const k = await geoTestStore(undefined);
  await vi.advanceTimersByTimeAsync(0);
  // Emptied in place: the store goes on recording into this same array, and a new one would stay
  // empty.
  k.actions.length = 0;
  const sent = (requestType: string) =>
    k.actions.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === requestType);
  return { ...k, sent };
}

/**
 * The default reference is longitude then latitude in micro-degrees, the order in which the tuples
 * carry their offsets.
 */
const locations = (vlocs: unknown, ref: unknown = [-2_587_900, 51_454_500]) =>
  passengerNetworkRequestSuccess(LOCATIONS, { retcode: 0, data: { vlocs, ref } }, 1, undefined);
const infos = (co: unknown) => passengerNetworkRequestSuccess(INFOS, { retcode: 0, data: { co } }, 2, undefined);

describe('the poll', () => {
  it('sends nothing without a subscriber', async () => {
    const k = await kit();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(k.sent(LOCATIONS)).toHaveLength(0);
  });

  it('asks at once, then after 4 s while no vehicle is known and after 2 s once one is', async () => {
    const k = await kit();
    k.store.dispatch(subscribeLiveVehicleUpdates());
    await vi.advanceTimersByTimeAsync(0);
    expect(k.sent(LOCATIONS)).toHaveLength(1);
    expect(k.sent(LOCATIONS)[0]!.getParameterData).toEqual({ cid: 101, bounds: { min: [0, 0], max: [0, 0] } });
    // 3999 ms and then 1 ms more pin the wait to exactly 4 s from both sides.
    await vi.advanceTimersByTimeAsync(3999);
    expect(k.sent(LOCATIONS)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(k.sent(LOCATIONS)).toHaveLength(2);
    // The reply lands while the second wait is running, and that wait's length was chosen before
    // it began. So the third request still comes 4 s after the second; that round then sees one
    // vehicle and waits 2 s. Requests go out at 0, 4, 8 and 10 s.
    k.store.dispatch(locations([[101, 7001, 10, 20, 90]]));
    await vi.advanceTimersByTimeAsync(4000);
    expect(k.sent(LOCATIONS)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(k.sent(LOCATIONS)).toHaveLength(4);
  });

  it('keeps one loop for two subscribers and stops after the wait in which the count fell to 0', async () => {
    const k = await kit();
    k.store.dispatch(subscribeLiveVehicleUpdates());
    // Validation sees a count of 1 by now and rejects this one, so requests go out at 0, 4 and 8 s
    // and not twice each.
    k.store.dispatch(subscribeLiveVehicleUpdates());
    await vi.advanceTimersByTimeAsync(0);
    expect(k.state().map.liveVehicleSubscribers).toBe(2);
    await vi.advanceTimersByTimeAsync(8000);
    expect(k.sent(LOCATIONS)).toHaveLength(3);
    k.store.dispatch(unsubscribeLiveVehicleUpdates());
    k.store.dispatch(unsubscribeLiveVehicleUpdates());
    // The run is waiting when the count falls to 0. It wakes at 12 s, reads the count and leaves
    // without another request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(k.sent(LOCATIONS)).toHaveLength(3);
  });

  it('keeps one loop when a subscription comes during the last wait', async () => {
    const k = await kit();
    k.store.dispatch(subscribeLiveVehicleUpdates());
    await vi.advanceTimersByTimeAsync(1000);
    k.store.dispatch(unsubscribeLiveVehicleUpdates());
    // The count is 0 again here, so the count alone would let a second loop start. The store's
    // entry in the set of running polls is what rejects it.
    k.store.dispatch(subscribeLiveVehicleUpdates());
    await vi.advanceTimersByTimeAsync(0);
    expect(k.sent(LOCATIONS)).toHaveLength(1);
    // The waiting run goes on at its own pace: one request every 4 s, not two.
    await vi.advanceTimersByTimeAsync(3000);
    expect(k.sent(LOCATIONS)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(k.sent(LOCATIONS)).toHaveLength(3);
    // After the run ends, a new subscription starts a new one at once.
    k.store.dispatch(unsubscribeLiveVehicleUpdates());
    // The count fell to 0 at 8 s; this carries the clock to 12 s, where the run ends and gives up
    // its entry. Without that, the next subscription would be rejected.
    await vi.advanceTimersByTimeAsync(4000);
    k.store.dispatch(subscribeLiveVehicleUpdates());
    await vi.advanceTimersByTimeAsync(0);
    expect(k.sent(LOCATIONS)).toHaveLength(4);
    k.store.dispatch(unsubscribeLiveVehicleUpdates());
    // Lets the last run leave its loop before real timers come back.
    await vi.advanceTimersByTimeAsync(4000);
  });
});

describe('the info fetch', () => {
  it('asks once for the unknown vehicles of every company, in order of first appearance', async () => {
    const k = await kit();
    k.store.dispatch(
      locations([
        [102, 1, 0, 0, 0],
        [101, 7, 0, 0, 0],
        [102, 2, 0, 0, 0],
      ]),
    );
    await vi.advanceTimersByTimeAsync(0);
    // Company 102 comes first because it appeared first, not by number, and its second vehicle
    // joins the group already open.
    expect(k.sent(INFOS).map((a) => a.getParameterData)).toEqual([
      {
        co: [
          { cid: 102, vids: [1, 2] },
          { cid: 101, vids: [7] },
        ],
      },
    ]);
  });

  it('stores the infos of two companies and then asks only for the one left undescribed', async () => {
    const k = await kit();
    k.store.dispatch(
      infos([
        { vs: [{ cid: 101, vid: 7, tags: { display_id: 'A7' } }] },
        { vs: [{ cid: 102, vid: 1, tags: { display_id: 'B1' } }, { vid: 3 }, { cid: '102', vid: 4 }] },
      ]),
    );
    expect(Object.keys(k.state().map.vehicleInfos)).toEqual(['101', '102']);
    // The entry without a company id and the one whose id is text were both dropped.
    expect(Object.keys(k.state().map.vehicleInfos['102']!)).toEqual(['1']);
    k.store.dispatch(
      locations([
        [101, 7, 0, 0, 0],
        [102, 1, 0, 0, 0],
      ]),
    );
    await vi.advanceTimersByTimeAsync(0);
    // With each listed vehicle described the groups are empty, and then no request is sent at all.
    expect(k.sent(INFOS)).toHaveLength(0);
    k.store.dispatch(
      locations([
        [101, 7, 0, 0, 0],
        [102, 2, 0, 0, 0],
      ]),
    );
    // A second reply before the descriptions arrive asks again: what counts as unknown is read
    // from the stored descriptions, not from requests under way.
    k.store.dispatch(locations([[102, 2, 0, 0, 0]]));
    await vi.advanceTimersByTimeAsync(0);
    expect(k.sent(INFOS).map((a) => a.getParameterData)).toEqual([
      { co: [{ cid: 102, vids: [2] }] },
      { co: [{ cid: 102, vids: [2] }] },
    ]);
  });
});
