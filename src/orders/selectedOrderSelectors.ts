import { createSelector } from 'reselect';
import { BookingMode } from '../booking/bookingEnums';
import { getAllOrders } from '../booking/orderReaders';
import { asFiniteNumber, asList, asRecord, type Rec } from '../booking/records';
import { getVehicleCost } from '../booking/vehicles/vehicleCost';
import type { FareComponent } from '../booking/vehicles/vehicleOption.types';
import { showQuotesIncludingVAT } from '../branding/featureSwitchSelectors';
import { coordinatesArrayToClientFormat } from '../core/units/coordinates';
import { formatCostString } from '../core/units/money';
import {
  getOrderDropOffAddress,
  getOrderDropOffCoordinates,
  getOrderPickUpAddress,
  getOrderPickUpCoordinates,
  getStatus,
} from './records/orderFunctions';
import { ownEntry } from './records/ownKeys';
import { getDriverEtaFromOrderStatus, isDriverOnTheWay } from './records/statusFunctions';
import { getVehicleIdFromOrderInfo } from './resources/resourceFunctions';
import { getVehicleAvatarUrls, getVehicleResources } from './resources/resourceSelectors';

/* The order that the booking screen follows, and what the screens and the map read of it. */

export { getOrderDropOffCoordinates, getOrderPickUpCoordinates };

interface SelectedOrderView {
  booking: { bookingMode?: unknown; selectedOrder?: unknown };
  order?: { orderInfos?: unknown; orderTracks?: unknown };
}

export const getBookingMode = (state: SelectedOrderView): unknown => state.booking.bookingMode;

/** The selected order id in order mode; false otherwise. */
export const getSelectedOrderId = (state: SelectedOrderView): unknown =>
  getBookingMode(state) === BookingMode.ORDER ? state.booking.selectedOrder : false;

export const getSelectedOrder = createSelector([getSelectedOrderId, getAllOrders], (id, orders): Rec | undefined =>
  asRecord(ownEntry(orders, id)),
);

export const hasSelectedOrder = (state: SelectedOrderView): boolean =>
  getBookingMode(state) === BookingMode.ORDER && getSelectedOrder(state) !== undefined;

const orderRecord = (info: Rec | undefined): Rec | undefined => asRecord(info?.order);

export const getSelectedOrderPickUpCoordinates = createSelector([getSelectedOrder], getOrderPickUpCoordinates);
export const getSelectedOrderDropOffCoordinates = createSelector([getSelectedOrder], getOrderDropOffCoordinates);
export const getSelectedOrderPickUpAddress = createSelector([getSelectedOrder], getOrderPickUpAddress);
export const getSelectedOrderDropOffAddress = createSelector([getSelectedOrder], getOrderDropOffAddress);

export const getSelectedOrderIsFlexBus = createSelector(
  [getSelectedOrder],
  (info) => orderRecord(info)?.service === 'FLEX_BUS',
);

export interface EstimatedPrice {
  /** Currency units with two decimals, or "0". */
  cost: string;
  currency: unknown;
  fixed: boolean;
}

/**
 * The price of a quote: its lines summed, or, where the lines come to nothing, its own total (an
 * awarded auction's order is priced by the awarded bid alone, as the quote's total without lines).
 */
function quoteCost(quote: Rec, includingVat: boolean | undefined): string {
  const lines = getVehicleCost({ comps: asList(quote.comps) as FareComponent[] }, !includingVat);
  const total = asFiniteNumber(quote.total);
  const cost = lines || (total !== undefined && total > 0 ? total : undefined);
  return cost ? formatCostString(cost) : '0';
}

/** The quoted price of the selected order; nothing without a valid quote. */
export const getSelectedOrderEstimatedPrice = createSelector(
  [getSelectedOrder, showQuotesIncludingVAT],
  (info, includingVat): EstimatedPrice | undefined => {
    const quote = asRecord(orderRecord(info)?.fare_quote);
    if (!quote || quote.type === 'INVALID') return undefined;
    return { cost: quoteCost(quote, includingVat), currency: quote.currency, fixed: quote.type === 'FIXED' };
  },
);

export const getSelectedOrderCompanyId = createSelector([getSelectedOrder], (info) => orderRecord(info)?.company_id);

export const getSelectedOrderProviderId = createSelector([getSelectedOrder], (info) => orderRecord(info)?.provider_id);

export const getSelectedOrderVehicleId = createSelector([getSelectedOrder], (info) => asRecord(info?.meta)?.vehicle_id);

/** "<company id>_<vehicle number>" of the selected order's vehicle. */
export const getSelectedOrderResourceId = createSelector([getSelectedOrder], getVehicleIdFromOrderInfo);

export const getSelectedOrderStatus = createSelector([getSelectedOrder], getStatus);

export const isSelectedOrderDriverOnTheWay = createSelector([getSelectedOrderStatus], isDriverOnTheWay);

/** Minutes until the driver reaches the pick-up, while on the way. */
export const getDriverEta = createSelector(
  [isSelectedOrderDriverOnTheWay, getSelectedOrderStatus],
  getDriverEtaFromOrderStatus,
);

export const hasDriverEta = createSelector([getDriverEta], (eta) => typeof eta === 'number' && !Number.isNaN(eta));

const getOrderTracks = (state: SelectedOrderView): Rec => asRecord(state.order?.orderTracks) ?? {};

export const getOrderTracking = createSelector([getSelectedOrderId, getOrderTracks], (id, tracks) =>
  asRecord(ownEntry(tracks, id)),
);

const isPosition = (pos: unknown): boolean => {
  const pair = asList(pos);
  return pair.length === 2 && pair.every((n) => asFiniteNumber(n) !== undefined);
};

/** The tracked vehicle {pos, az} of the selected order; nothing while its `pos` is no pair of finite numbers. */
export const getOrderTrackingVehicle = createSelector([getOrderTracking], (track) => {
  const vehicle = asRecord(track?.vehicle);
  return vehicle && isPosition(vehicle.pos) ? vehicle : undefined;
});

export const getSelectedOrderVehicleResource = createSelector([getSelectedOrderStatus], (status) =>
  asRecord(asRecord(status?.resource)?.vehicle),
);

/** The stored resource of the selected order's vehicle. */
export const getSelectedOrderResource = createSelector(
  [getVehicleResources, getSelectedOrderResourceId],
  (resources, resourceId) => ownEntry(resources, resourceId),
);

export const getSelectedOrderVehicleAvatarUrl = createSelector(
  [getVehicleAvatarUrls, getSelectedOrderResourceId],
  (urls, resourceId) => ownEntry(urls, resourceId),
);

/** The first leg's line in degrees; nothing when the order has no leg. */
export const getSelectedOrderRoutePoints = createSelector([getSelectedOrder], (info) => {
  const legs = asList(asRecord(orderRecord(info)?.route)?.legs);
  if (legs.length === 0) return undefined;
  const pts = asList(asRecord(legs[0])?.pts).map((n) => asFiniteNumber(n) ?? Number.NaN);
  // A pair with a value that is not a number is no point; the pairs after it keep their places.
  return coordinatesArrayToClientFormat(pts).filter((c) => !Number.isNaN(c.latitude + c.longitude));
});
