import { createSelector } from 'reselect';
import { getReceipts } from '../../booking/orderReaders';
import { asFiniteNumber, asList, asRecord, asText } from '../../booking/records';
import { rateDriverEnabled } from '../../branding/featureSwitchSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { toHoursDiff } from '../../core/time/durations';
import { milliSecondsToMinutesCeil, toMs } from '../../core/time/instants';
import { getDistanceInPreferredMeasurementSystem, type DisplayDistance } from '../../core/units/distance';
import { formatCostString } from '../../core/units/money';
import { jobIdToOrderId } from '../../core/units/orderIds';
import { getOrderDropOffAddress, getOrderPickUpAddress, getStatus } from '../records/orderFunctions';
import { getAllOrders } from '../records/orderSelectors';
import { ownEntry } from '../records/ownKeys';
import { getLastNodeArrive } from '../records/statusFunctions';
import type { OrderInfo, OrderStatus } from '../records/orderTypes';
import type { VehicleResource } from '../resources/resourceFunctions';
import { getDistanceFromReceipt, getTimeFromReceipt } from './receiptFunctions';
import { initialRateDriverState, initialReceiptUiState } from './receiptReducers';
import type { FareReceipt, RateDriverState, ReceiptUiState } from './receiptTypes';

type State = Pick<RootState, 'receipt' | 'order'> & Partial<RootState>;

export { getReceipts };

const ui = (state: State): ReceiptUiState => state.receipt?.ui ?? initialReceiptUiState;

export const getSelectedReceiptJobId = (state: State): unknown => ui(state).selectedId;
export const isSendingEmail = (state: State): boolean => ui(state).isSendingEmail;
export const getEmailErrorMessage = (state: State): string => ui(state).sendEmailError;
export const nativeReceiptFailed = (state: State): boolean => ui(state).receiptFailed;
/** The receipt page's token request with that id ended before any receipt token came. */
export const receiptTokenRequestFailed = (state: State, id: number): boolean =>
  ui(state).tokenRequest?.id === id && ui(state).tokenRequest?.outcome === 'failed';

/** The `rateDriver` part: the stored rating in stars and its comment. */
export const getDriverRating = (state: State): RateDriverState => state.receipt?.rateDriver ?? initialRateDriverState;
export const rateDriverRequestFailed = (state: State): boolean => getDriverRating(state).requestFailed;

/** The rating cell is shown where the brand rates drivers and the last rating request did not fail. */
export const renderRateDriverRow = (state: State): boolean =>
  Boolean(rateDriverEnabled(state as RootState)) && !rateDriverRequestFailed(state);

export const getSelectedReceipt = createSelector(
  [getReceipts, getSelectedReceiptJobId],
  (receipts, id) => ownEntry(receipts, id) as FareReceipt | undefined,
);

/** The selection as an order id: a job number n gives "job_n". */
export const getSelectedReceiptOrderId = createSelector([getSelectedReceiptJobId], (id) => {
  const orderId = jobIdToOrderId(id);
  return typeof orderId === 'string' ? orderId : undefined;
});

export const getSelectedReceiptOrder = createSelector(
  [getSelectedReceiptOrderId, getAllOrders],
  (orderId, orders) => ownEntry(orders, orderId) as OrderInfo | undefined,
);

export const getSelectedReceiptOrderStatus = createSelector([getSelectedReceiptOrder], (order) => getStatus(order));

export const getSelectedReceiptResources = createSelector(
  [getSelectedReceiptOrderStatus],
  (status) => asRecord(status?.resource) as VehicleResource | undefined,
);

const paymentComps = (receipt: FareReceipt | undefined) => asList(asRecord(receipt?.payment)?.comps);
/** An amount that is not a number counts as 0. */
const amountOf = (comp: unknown) => asFiniteNumber(asRecord(comp)?.amount) ?? 0;

/** The sum of the payment lines with two decimals; "0" without a receipt or without payment lines. */
export const getTotalReceiptCost = createSelector([getSelectedReceipt], (receipt) => {
  const comps = paymentComps(receipt);
  return comps.length === 0 ? '0' : formatCostString(comps.reduce((sum: number, c) => sum + amountOf(c), 0));
});

export interface ReceiptPaymentLine {
  type: unknown;
  title: string | undefined;
  /** Currency units with two decimals. */
  amount: string;
}

export const getReceiptPayments = createSelector([getSelectedReceipt], (receipt): ReceiptPaymentLine[] | undefined =>
  receipt?.payment
    ? paymentComps(receipt).map((comp) => ({
        type: asRecord(comp)?.type,
        title: asText(asRecord(asRecord(comp)?.desc)?.title),
        amount: formatCostString(amountOf(comp)),
      }))
    : undefined,
);

export const getReceiptCurrency = createSelector(
  [getSelectedReceipt],
  (receipt) => asText(asRecord(receipt?.fare)?.currency) ?? asText(asRecord(receipt?.payment)?.currency),
);

export const getReceiptPickupAddress = createSelector([getSelectedReceiptOrder], getOrderPickUpAddress);
export const getReceiptDropOffAddress = createSelector([getSelectedReceiptOrder], getOrderDropOffAddress);

const routeMeta = (order: OrderInfo | undefined) => asRecord(asRecord(asRecord(order?.order)?.route)?.meta);

/** The trip's minutes: the metered time unless it is 0, else the route's estimate; nothing when neither is known. */
export const getReceiptDuration = createSelector(
  [getSelectedReceipt, getSelectedReceiptOrder],
  (receipt, order): number | undefined => {
    const metered = getTimeFromReceipt(receipt);
    const estimate = asFiniteNumber(routeMeta(order)?.est_dur);
    const ms = metered ? metered : estimate === undefined ? undefined : estimate * 1000;
    return ms === undefined ? undefined : milliSecondsToMinutesCeil(ms);
  },
);

/** The trip's distance with its unit: the metered one unless it is 0, else the route's; NaN when neither is known. */
export const getReceiptDistance = createSelector(
  [getSelectedReceipt, getSelectedReceiptOrder],
  (receipt, order): DisplayDistance => {
    const metered = getDistanceFromReceipt(receipt);
    const routeMetres = asFiniteNumber(routeMeta(order)?.dist);
    const mm = metered ? metered : routeMetres === undefined ? Number.NaN : routeMetres * 1000;
    return getDistanceInPreferredMeasurementSystem(mm);
  },
);

/** Whole hours above which a trip's rating can no longer be changed. */
const RATING_WINDOW_HOURS = 48;

/**
 * The rating window of the selected receipt's trip has closed: more than 48 whole hours since the
 * last node report's arrival. Worked out again only when that order's status changes.
 */
export const has48HoursPassed = createSelector([getSelectedReceiptOrderStatus], (status?: OrderStatus) => {
  const now = Date.now();
  const arrive = status ? getLastNodeArrive(status) : false;
  const from = arrive ? (toMs(arrive) ?? now) : now;
  return toHoursDiff(from, now) > RATING_WINDOW_HOURS;
});
