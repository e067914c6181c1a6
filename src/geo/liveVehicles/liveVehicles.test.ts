/*
 * Follows live-vehicle data from reply to screen without a store or a clock. Success replies go
 * straight into the map reducer to show what the slice keeps, the position helpers are checked on
 * single tuples, and the selectors run on a state tree built by hand.
 */
import { describe, expect, it } from 'vitest';
import { BookingMode, BookingStage } from '../../booking/bookingEnums';
import { bookingTestState } from '../../booking/selectors/testing/bookingTestState';
import { passengerNetworkRequestSuccess } from '../../core/network/networkActions';
import { mapReducer } from '../map/mapReducer';
import { initialMapState, type MapState } from '../map/mapState';
import { deviceStateLatitude, deviceStateLongitude, type DeviceState } from './deviceState';
import { getMyTrackedVehicle, getTrackedVehicles } from './liveVehicleSelectors';

/**
 * The cast lets a test pass data of any shape, malformed replies included.
 */
const reply = (requestType: string, data: unknown) =>
  passengerNetworkRequestSuccess(requestType, { retcode: 0, data } as never, 1, undefined);
const locations = (data: unknown) => reply('liveapi/GET_LIVE_VEHICLE_LOCATIONS', data);
const REF: [number, number] = [-2_587_900, 51_454_500];

describe('the location reply in the map slice', () => {
  it.each([
    [
      'keeps entries of five finite numbers',
      { vlocs: [[101, 1, 100, -200, 90]], ref: REF },
      [[101, 1, 100, -200, 90]],
      REF,
    ],
    [
      'drops entries that are not five finite numbers',
      {
        vlocs: [
          [101, 1, 0, 0],
          [101, 2, 0, 0, 'N'],
          [101, 3, 0, 0, NaN],
          null,
          [101, 4, 0, 0, 0, 0],
          [102, 5, 1, 2, 3],
        ],
        ref: REF,
      },
      [[102, 5, 1, 2, 3]],
      REF,
    ],
    ['reads a missing list as empty', { ref: REF }, [], REF],
    [
      'keeps no reference that is not a pair of numbers',
      { vlocs: [[101, 1, 5, 5, 0]], ref: [1] },
      [[101, 1, 5, 5, 0]],
      undefined,
    ],
  ])('%s', (_name, data, states, reference) => {
    // The slice starts with a vehicle of its own, so the row with no list proves that a reply
    // replaces the old vehicles and does not merge with them.
    const map = mapReducer({ ...initialMapState, deviceStates: [[9, 9, 9, 9, 9]] }, locations(data));
    expect(map.deviceStates).toEqual(states);
    // A bad reference does not cost the vehicles: they stay in the list, and their positions read
    // as 0 until a good reference comes.
    expect(map.deviceStateReference).toEqual(reference);
  });

  it('leaves the slice as it is for an info reply without usable entries and for other requests', () => {
    const before = { ...initialMapState, vehicleInfos: { 101: { 1: { cid: 101, vid: 1 } } } };
    // Identity matters here, not just equal content: a new object would make memoised selectors
    // recompute for nothing.
    expect(mapReducer(before, reply('liveapi/GET_VEHICLE_INFOS', {}))).toBe(before);
    expect(mapReducer(before, reply('liveapi/GET_VEHICLE_INFOS', { co: [{ vs: [{ cid: 'x', vid: 2 }] }] }))).toBe(
      before,
    );
    // The request type decides, so a vehicle list inside another reply is ignored.
    expect(mapReducer(before, reply('liveapi/GET_ORDERS', { vlocs: [] }))).toBe(before);
  });

  it('replaces a known info of the same vehicle and keeps the others', () => {
    const before = { ...initialMapState, vehicleInfos: { 101: { 1: { cid: 101, vid: 1 }, 2: { cid: 101, vid: 2 } } } };
    const after = mapReducer(
      before,
      reply('liveapi/GET_VEHICLE_INFOS', { co: [{ vs: [{ cid: 101, vid: 1, tags: { display_id: 'N' } }] }] }),
    );
    // Vehicle 1 gets the new description whole, while vehicle 2, which the reply does not mention,
    // keeps its own.
    expect(after.vehicleInfos).toEqual({
      101: { 1: { cid: 101, vid: 1, tags: { display_id: 'N' } }, 2: { cid: 101, vid: 2 } },
    });
    // The reducer copies a company's record before writing to it. Writing in place would have
    // changed the earlier state too.
    expect(before.vehicleInfos[101]![1]).toEqual({ cid: 101, vid: 1 });
  });
});

describe('positions', () => {
  // Worked through for the first row: 100 - 2,587,900 = -2,587,800, which is -2.5878 degrees, and
  // -500 + 51,454,500 = 51,454,000, which is 51.454.
  it.each<[string, DeviceState | undefined, [number, number] | undefined, number, number]>([
    ['offset plus reference', [101, 1, 100, -500, 0], REF, -2.5878, 51.454],
    ['no reference point', [101, 1, 100, -500, 0], undefined, 0, 0],
    ['no tuple', undefined, REF, 0, 0],
  ])('%s', (_name, state, reference, lon, lat) => {
    expect(deviceStateLongitude(state, reference)).toBeCloseTo(lon, 9);
    expect(deviceStateLatitude(state, reference)).toBeCloseTo(lat, 9);
  });
});

/**
 * The vehicle id ends up in the drawn vid, and the display id under the resource becomes the label
 * in its tags.
 */
const order = {
  order: { company_id: 101 },
  meta: { vehicle_id: 7 },
  status: { resource: { vehicle: { display: { id: 'TX-7' } } } },
};

/**
 * Without an order the stage is still set, so stage and order can be tested apart.
 */
function tree(map: Partial<MapState>, stage: string = BookingStage.PICK_UP, withOrder = false) {
  const selected = withOrder ? { bookingMode: BookingMode.ORDER, selectedOrder: 'job_1' } : {};
  return {
    ...bookingTestState({ booking: { bookingStage: stage as never, ...selected } }),
    map: { ...initialMapState, ...map },
    order: withOrder
      ? { orderInfos: { job_1: order }, orderTracks: { job_1: { vehicle: { pos: [-2_590_000, 51_460_000], az: 45 } } } }
      : { orderInfos: {}, orderTracks: {} },
  };
}

describe('the vehicle layer selectors', () => {
  it('lists only described vehicles, in reply order, with vid as text', () => {
    const state = tree({
      deviceStates: [
        [102, 3, 0, 0, 10],
        [101, 1, 1000, 2000, 90],
        [101, 2, 0, 0, 0],
      ],
      deviceStateReference: REF,
      vehicleInfos: {
        101: { 1: { cid: 101, vid: 1, tags: { display_id: 'A1' } } },
        102: { 3: { cid: 102, vid: 3, tags: {} } },
      },
    });
    // Vehicle 2 of company 101 has no description and drops out. The order is that of the reply,
    // so company 102 leads although its number is higher.
    expect(getTrackedVehicles(state)).toEqual([
      { state: { lon: -2.5879, lat: 51.4545, bod: 10 }, info: { cid: 102, vid: '3', tags: {} } },
      { state: { lon: -2.5869, lat: 51.4565, bod: 90 }, info: { cid: 101, vid: '1', tags: { display_id: 'A1' } } },
    ]);
    // A second call with the same state gives the very same array.
    expect(getTrackedVehicles(state)).toBe(getTrackedVehicles(state));
  });

  it('gives the tracked order vehicle while a trip is tracked, and nothing at other stages', () => {
    // The position comes from the order's track, not from the live list, which is empty here.
    expect(getMyTrackedVehicle(tree({}, BookingStage.DRIVER_ON_THE_WAY, true))).toEqual({
      state: { lon: -2.59, lat: 51.46, bod: 45 },
      info: { vid: 'trackedvid_7', cid: 0, tags: { display_id: 'TX-7' } },
    });
    // Order and track are unchanged, so the stage alone hides the vehicle; the next line keeps the
    // stage and takes the order away.
    expect(getMyTrackedVehicle(tree({}, BookingStage.PREBOOKED_JOB, true))).toBeUndefined();
    expect(getMyTrackedVehicle(tree({}, BookingStage.DRIVER_ON_THE_WAY, false))).toBeUndefined();
  });
});
