/*
 * Runs the time reducer, and the selectors that read its slice, against a clock frozen at `NOW`.
 * Reducer cases start from `chosen`, whose pick-up lies 90 minutes ahead, and compare the whole
 * resulting slice. Selector cases wrap a slice with `view` and add the providers, orders, receipts
 * and language they read. `initialTimeState` took its times from the real clock on import, before
 * the fake one is set, so cases that depend on the clock replace its pick-up time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../core/store/actions';
import { buttonPressed, pickerChanged, setPickUpTimeLimits } from './pickUpTimeActions';
import { initialTimeState, oneYearAfter, timeReducer, type TimeState } from './timeReducer';
import {
  getPickUpTimes,
  getPickUpTimeStrings,
  getReceiptTimes,
  getReceiptTimeStrings,
  getServerPickUpTime,
  is30minSelected,
  is60minSelected,
  isAsapSelected,
} from './timeSelectors';
import { getTimeZoneIds } from './timeZoneSelectors';

const MIN = 60_000;
const NOW = Date.UTC(2024, 5, 1, 12, 0);
/**
 * The row starts at the epoch, so it covers each later instant used here; 14400 seconds appear as
 * 240 minutes in the results.
 */
const tables = { '3': [[0, 14400]] as [number, number][] };
/**
 * No action below sets a pick-up 90 minutes ahead, so a result that kept the old time shows up.
 */
const chosen: TimeState = { ...initialTimeState, pickUpTime: NOW + 90 * MIN, timeZones: tables };

/**
 * The argument is unknown so that malformed replies can be sent too.
 */
const zonesReply = (time_zones: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_TIME_ZONES',
  response: { retcode: 0, data: { time_zones } },
});

beforeEach(() => {
  // Set anew for each test, because one of them moves the clock on by five minutes.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the time slice', () => {
  it('starts with the start time as pick-up and its earliest value, the latest a calendar year on', () => {
    const { pickUpTime, minPickUpTime, maxPickUpTime, now } = initialTimeState;
    expect([minPickUpTime, now]).toEqual([pickUpTime, pickUpTime]);
    expect(maxPickUpTime).toBe(oneYearAfter(pickUpTime));
    // A leap day has no counterpart a year later, so 29 February 2024 becomes 28 February 2025
    // instead of running over into March.
    expect(oneYearAfter(Date.UTC(2024, 1, 29))).toBe(Date.UTC(2025, 1, 28));
  });

  it.each<[string, AppAction, Partial<TimeState>]>([
    ['a picked time', pickerChanged(NOW + 45 * MIN), { pickUpTime: NOW + 45 * MIN }],
    ['a picked date value', pickerChanged(new Date(NOW + 45 * MIN)), { pickUpTime: NOW + 45 * MIN }],
    ['"Now"', buttonPressed(0), { pickUpTime: NOW }],
    ['"In_x_min" with 30', buttonPressed(30), { pickUpTime: NOW + 30 * MIN }],
    ['a chosen hailing vehicle', { type: 'hailing/SELECT_HAILING_VEHICLE', res: {} }, { pickUpTime: NOW }],
    [
      'new limits',
      setPickUpTimeLimits(NOW + 20 * MIN, NOW + 17 * MIN, NOW + 9 * MIN, NOW),
      { pickUpTime: NOW + 20 * MIN, minPickUpTime: NOW + 17 * MIN, maxPickUpTime: NOW + 9 * MIN, now: NOW },
    ],
    [
      'received tables, merged',
      zonesReply({ '4': [[0, 3600]], '3': [[0, 7200]] }),
      { timeZones: { '3': [[0, 7200]], '4': [[0, 3600]] } },
    ],
  ])('takes %s', (_name, action, changes) => {
    // Spreading `chosen` first also proves that the fields not named in a row stay as they were.
    // The four limits differ from one another, so a swapped pair would fail. In the merge row,
    // zone 3 gets its new table in place of the old one and zone 4 is added.
    expect(timeReducer(chosen, action)).toEqual({ ...chosen, ...changes });
  });

  it.each<[string, AppAction]>([
    ['a picked value that is no time', { type: 'pickuptime/PICKER_CHANGED', date: 'soon' }],
    ['limits with a missing value', { type: 'pickuptime/SET_PICK_UP_TIME_LIMITS', pickUpTime: NOW }],
    ['a tables reply without tables', zonesReply('none')],
    ['another request result', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_VOUCHERS', response: {} }],
  ])('keeps the slice for %s', (_name, action) => {
    // Identity, not equality: a rejected action must return the same object, so that nothing
    // depending on the slice sees a change. One missing limit rejects all four.
    expect(timeReducer(chosen, action)).toBe(chosen);
  });

  it('restores only the stored tables, dropping entries that are no tables', () => {
    const stored = { pickUpTime: 5, now: 5, timeZones: { '3': [[0, 60]], '4': 'broken' } };
    const next = timeReducer(chosen, { type: 'persist/REHYDRATE', key: 'root', payload: { time: stored } });
    // Built on the initial slice, not on `chosen`: a restore drops both the stored pick-up time of
    // 5 and the one in the running state.
    expect(next).toEqual({ ...initialTimeState, timeZones: { '3': [[0, 60]] } });
  });

  it.each<[string, (tables: unknown) => AppAction]>([
    ['a reply', zonesReply],
    ['a restore', (timeZones) => ({ type: 'persist/REHYDRATE', key: 'root', payload: { time: { timeZones } } })],
  ])('leaves out a table under "__proto__" in %s; "constructor" stays a table', (_name, action) => {
    // Parsing creates a real own key named "__proto__"; an object literal would set the prototype
    // instead and leave nothing to test.
    const received: unknown = JSON.parse('{"__proto__":[[0,99]],"constructor":[[0,60]],"5":[[0,30]]}');
    const { timeZones } = timeReducer(chosen, action(received));
    // Assigning a list under that key to a plain object would replace its prototype without adding
    // a key, so the prototype is checked as well as the keys.
    expect(Object.getPrototypeOf(timeZones)).toBe(Object.prototype);
    // Not an exact list, since a reply also keeps zone 3 from `chosen` while a restore does not.
    expect(Object.keys(timeZones)).toEqual(expect.arrayContaining(['5', 'constructor']));
    expect(Object.keys(timeZones)).not.toContain('__proto__');
    expect(getTimeZoneIds(view({ ...chosen, timeZones }))).not.toContain('__proto__');
  });

  it('keeps the slice when the restore carries no time slice', () => {
    expect(timeReducer(chosen, { type: 'persist/REHYDRATE', key: 'root', payload: {} })).toBe(chosen);
  });
});

const view = (time: TimeState, extra: Record<string, unknown> = {}) => ({ time, ...extra });

describe('as soon as possible and the server pick-up time', () => {
  it('counts the start time after a restart as now and sends 0', () => {
    const restored = view({ ...initialTimeState, pickUpTime: NOW });
    expect(isAsapSelected(restored)).toBe(true);
    expect(getServerPickUpTime(restored)).toBe(0);
  });

  it('sends a later time in whole unix seconds', () => {
    // The 600 ms make rounding visible: 600.6 seconds after `NOW` is sent as 601, where cutting
    // off would give 600.
    const later = view({ ...initialTimeState, pickUpTime: NOW + 10 * MIN + 600 });
    expect(isAsapSelected(later)).toBe(false);
    expect(getServerPickUpTime(later)).toBe(Math.round((NOW + 10 * MIN + 600) / 1000));
  });

  it('keeps "In 30 min" selected while the pick-up time keeps its value', () => {
    const state = view(timeReducer(initialTimeState, buttonPressed(30)));
    expect(is30minSelected(state)).toBe(true);
    expect(is60minSelected(state)).toBe(false);
    // The pick-up is now only 25 minutes ahead, and a fresh comparison would say no. The answer
    // holds because the selector remembers its result for an unchanged pick-up time, so the call
    // before the clock moves is needed.
    vi.setSystemTime(NOW + 5 * MIN);
    expect(is30minSelected(view({ ...state.time, now: NOW + 5 * MIN }))).toBe(true);
  });
});

describe('order and receipt times in the company zone', () => {
  const order = (id: string, provider: number, targetS: number) => ({
    order: { order_id: id, route: { nodes: [{ seq: 0, times: { arrive: { target: targetS } } }] } },
    meta: { provider_idx: provider },
  });
  // `job_2` has neither a target nor a report and drops out; `job_3` has target 0 but a reported
  // arrival one minute after `NOW`. Among the receipts, `job_8` has no stored order and `job_9` no
  // time.
  const state = view(chosen, {
    provider: { '7': { provider_id: 7, time_zone_id: 3 } },
    order: {
      orderInfos: {
        job_1: order('job_1', 7, NOW / 1000),
        job_2: order('job_2', 9, 0),
        job_3: { ...order('job_3', 7, 0), status: { node_reports: [{ times: { arrive: NOW / 1000 + 60 } }] } },
      },
    },
    receipt: {
      data: {
        job_1: { order_id: 'job_1', ts: NOW },
        job_8: { order_id: 'job_8', ts: NOW },
        job_9: { order_id: 'job_9' },
      },
    },
    language: { key: 'en' },
  });

  it('gives each order with a pick-up its instant at its zone offset, leaving out orders without one', () => {
    expect(getPickUpTimes(state)).toEqual({
      job_1: { ts_ms: NOW, offset: 240 },
      job_3: { ts_ms: NOW + MIN, offset: 240 },
    });
    // 12:00 UTC plus 240 minutes is 16:00.
    expect(getPickUpTimeStrings(state)).toEqual({ job_1: '4:00 PM', job_3: '4:01 PM' });
  });

  it("shows an as-soon-as-possible order's time stamp, sent in unix seconds, at the company's offset", () => {
    const orderTs = Date.UTC(2026, 0, 1) / 1000;
    const asap = view(
      { ...chosen, timeZones: { '5': [[Date.UTC(2020, 0, 1) / 1000, 4 * 3600]] } },
      {
        provider: { '7': { provider_id: 7, time_zone_id: 5 } },
        order: { orderInfos: { job_4: { ...order('job_4', 7, 0), status: { order_ts: orderTs, node_reports: [] } } } },
        language: { key: 'en' },
      },
    );
    // With target 0 and no reports, the order's own time stamp is used, turned from seconds into
    // milliseconds.
    expect(getPickUpTimes(asap)).toEqual({ job_4: { ts_ms: orderTs * 1000, offset: 240 } });
    expect(getPickUpTimeStrings(asap)).toEqual({ job_4: '4:00 AM' });
  });

  it("shows a receipt whose order is not stored at the device's offset and leaves out one without a time", () => {
    // The 0 for `job_8` is the device's offset, so this expectation needs a test process running
    // at UTC.
    expect(getReceiptTimes(state)).toEqual({ job_1: { ts_ms: NOW, offset: 240 }, job_8: { ts_ms: NOW, offset: 0 } });
  });

  it("shows a receipt time in unix seconds or in milliseconds alike, at the company's offset, not the device's", () => {
    const deviceZone = process.env.TZ;
    // New York is five hours behind UTC in January, so using the device's offset would give 7:00
    // PM instead of 4:00 AM.
    process.env.TZ = 'America/New_York';
    try {
      const ts = Date.UTC(2026, 0, 1) / 1000;
      const withReceipt = (receiptTs: number) =>
        view(
          { ...chosen, timeZones: { '5': [[Date.UTC(2020, 0, 1) / 1000, 4 * 3600]] } },
          {
            provider: { '7': { provider_id: 7, time_zone_id: 5 } },
            order: { orderInfos: { job_4: order('job_4', 7, 0) } },
            receipt: { data: { job_4: { order_id: 'job_4', ts: receiptTs } } },
            language: { key: 'en' },
          },
        );
      // Seconds taken for milliseconds would fall in January 1970, before the table's 2020 row,
      // and the zone's offset would be lost.
      expect(getReceiptTimeStrings(withReceipt(ts))).toEqual({ job_4: '4:00 AM' });
      expect(getReceiptTimeStrings(withReceipt(ts * 1000))).toEqual({ job_4: '4:00 AM' });
    } finally {
      process.env.TZ = deviceZone;
    }
  });
});
