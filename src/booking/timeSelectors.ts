import { createSelector, lruMemoize } from 'reselect';
import { dayjs } from '../core/time/dateLibrary';
import { isAsap } from '../core/time/dayTests';
import { getTimeZoneOffset, toMs, toS } from '../core/time/instants';
import { getDateString, getTimeString, type ZonedTime } from '../core/time/timeTexts';
import { getAllOrders, getOrderId, getPickUpTime, getReceipts } from './orderReaders';
import { getProviders } from './providerSelectors';
import { asRecord } from './records';
import type { TimeState } from './timeReducer';
import { getOffset } from './timeZoneOffsets';
import { getTimeZones } from './timeZoneSelectors';

interface TimeView {
  time: TimeState;
  provider?: unknown;
  order?: { orderInfos?: unknown };
  receipt?: { data?: unknown };
  language?: { key?: unknown };
}

const lastOnly = { memoize: lruMemoize, argsMemoize: lruMemoize };

export const getSelectedPickUpTime = (state: TimeView): number => state.time.pickUpTime;
export const getMinPickUpTime = (state: TimeView): number => state.time.minPickUpTime;
export const getMaxPickUpTime = (state: TimeView): number => state.time.maxPickUpTime;
export const getCurrentTime = (state: TimeView): number => state.time.now;

// The four below compare with the clock when the pick-up time takes a new value, and keep that
// answer until it changes again.

export const isAsapSelected = createSelector([getSelectedPickUpTime], (t) => isAsap(t), lastOnly);

/** The pick-up target sent to the platform: 0 for as soon as possible, else whole unix seconds. */
export const getServerPickUpTime = createSelector([getSelectedPickUpTime], (t) => (isAsap(t) ? 0 : toS(t)), lastOnly);

const MINUTE_MS = 60_000;
const minuteText = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm');
const isMinutesAhead = (minutes: number) => (t: number) =>
  minuteText(t) === minuteText(Date.now() + minutes * MINUTE_MS);

export const is30minSelected = createSelector([getSelectedPickUpTime], isMinutesAhead(30), lastOnly);
export const is60minSelected = createSelector([getSelectedPickUpTime], isMinutesAhead(60), lastOnly);

/** The pick-up of each order that has one, at its company's offset, by order id. */
export const getPickUpTimes = createSelector(
  [getAllOrders, getProviders, getTimeZones],
  (orders, providers, tables): Record<string, ZonedTime> => {
    const out: Record<string, ZonedTime> = {};
    for (const orderInfo of Object.values(orders)) {
      const orderId = getOrderId(orderInfo);
      const ts = getPickUpTime(orderInfo);
      if (typeof orderId !== 'string' || !ts) continue;
      out[orderId] = { ts_ms: ts, offset: getOffset(providers, tables, orderInfo, ts) };
    }
    return out;
  },
  lastOnly,
);

/** The time of each stored receipt, at its order's offset, or the device's when the order is not stored. */
export const getReceiptTimes = createSelector(
  [getReceipts, getAllOrders, getProviders, getTimeZones],
  (receipts, orders, providers, tables): Record<string, ZonedTime> => {
    const out: Record<string, ZonedTime> = {};
    for (const receipt of Object.values(receipts)) {
      const r = asRecord(receipt);
      const orderId = r?.order_id;
      const ts = r?.ts;
      if (typeof orderId !== 'string' || typeof ts !== 'number' || !ts) continue;
      const order = Object.hasOwn(orders, orderId) ? orders[orderId] : undefined;
      const offset = order ? getOffset(providers, tables, order, toMs(ts)) : getTimeZoneOffset();
      if (!Number.isFinite(offset)) continue;
      out[orderId] = { ts_ms: ts, offset };
    }
    return out;
  },
  lastOnly,
);

const getLanguageKey = (state: TimeView): unknown => state.language?.key;

/** Texts of zoned times by order id, made again when the language changes. */
const texts = (
  times: (state: TimeView) => Record<string, ZonedTime>,
  format: (time: ZonedTime) => string | undefined,
) =>
  createSelector(
    [times, getLanguageKey],
    (byId): Record<string, string> => {
      const out: Record<string, string> = {};
      for (const [id, time] of Object.entries(byId)) {
        const text = format(time);
        if (text !== undefined) out[id] = text;
      }
      return out;
    },
    lastOnly,
  );

export const getPickUpTimeStrings = texts(getPickUpTimes, getTimeString);
export const getPickUpDateStrings = texts(getPickUpTimes, getDateString);
export const getReceiptTimeStrings = texts(getReceiptTimes, getTimeString);
export const getReceiptDateStrings = texts(getReceiptTimes, getDateString);
