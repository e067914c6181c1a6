import { createSelector } from 'reselect';
import { BookingMode } from '../booking/bookingEnums';
import { getAllOrders } from '../booking/orderReaders';
import { asFiniteNumber, asList, asRecord, type Rec } from '../booking/records';
import { coordinatesArrayToClientFormat, coordinatesToClientFormat, type Coordinates } from '../core/units/coordinates';

/* The order that the booking screen follows, and what the map reads of it. */

interface SelectedOrderView {
  booking: { bookingMode?: unknown; selectedOrder?: unknown };
  order?: { orderInfos?: unknown; orderTracks?: unknown };
}

const nodes = (orderInfo: unknown): unknown[] => asList(asRecord(asRecord(asRecord(orderInfo)?.order)?.route)?.nodes);

function nodeCoordinates(node: unknown): Coordinates | undefined {
  const [lon, lat] = asList(asRecord(asRecord(node)?.location)?.coords).map(asFiniteNumber);
  return lon === undefined || lat === undefined ? undefined : coordinatesToClientFormat([lon, lat]);
}

/** The first route node's position in degrees. */
export const getOrderPickUpCoordinates = (orderInfo: unknown): Coordinates | undefined =>
  nodeCoordinates(nodes(orderInfo)[0]);

/** The last route node's position in degrees, when the route has at least two nodes. */
export function getOrderDropOffCoordinates(orderInfo: unknown): Coordinates | undefined {
  const list = nodes(orderInfo);
  return list.length >= 2 ? nodeCoordinates(list[list.length - 1]) : undefined;
}

export const getBookingMode = (state: SelectedOrderView): unknown => state.booking.bookingMode;

/** The selected order id in order mode; false otherwise. */
export const getSelectedOrderId = (state: SelectedOrderView): unknown =>
  getBookingMode(state) === BookingMode.ORDER ? state.booking.selectedOrder : false;

export const getSelectedOrder = createSelector([getSelectedOrderId, getAllOrders], (id, orders): Rec | undefined =>
  typeof id === 'string' && Object.hasOwn(orders, id) ? asRecord(orders[id]) : undefined,
);

export const hasSelectedOrder = (state: SelectedOrderView): boolean =>
  getBookingMode(state) === BookingMode.ORDER && getSelectedOrder(state) !== undefined;

const orderRecord = (info: Rec | undefined): Rec | undefined => asRecord(info?.order);

export const getSelectedOrderPickUpCoordinates = createSelector([getSelectedOrder], getOrderPickUpCoordinates);
export const getSelectedOrderDropOffCoordinates = createSelector([getSelectedOrder], getOrderDropOffCoordinates);

export const getSelectedOrderIsFlexBus = createSelector(
  [getSelectedOrder],
  (info) => orderRecord(info)?.service === 'FLEX_BUS',
);

export const getSelectedOrderCompanyId = createSelector([getSelectedOrder], (info) => orderRecord(info)?.company_id);

export const getSelectedOrderProviderId = createSelector([getSelectedOrder], (info) => orderRecord(info)?.provider_id);

export const getSelectedOrderVehicleId = createSelector([getSelectedOrder], (info) => asRecord(info?.meta)?.vehicle_id);

const getOrderTracks = (state: SelectedOrderView): Rec => asRecord(state.order?.orderTracks) ?? {};

export const getOrderTracking = createSelector([getSelectedOrderId, getOrderTracks], (id, tracks) =>
  typeof id === 'string' && Object.hasOwn(tracks, id) ? asRecord(tracks[id]) : undefined,
);

/** The tracked vehicle {pos, az} of the selected order. */
export const getOrderTrackingVehicle = createSelector([getOrderTracking], (track) => asRecord(track?.vehicle));

export const getSelectedOrderVehicleResource = createSelector([getSelectedOrder], (info) =>
  asRecord(asRecord(asRecord(info?.status)?.resource)?.vehicle),
);

/** The first leg's line in degrees; nothing when the order has no leg. */
export const getSelectedOrderRoutePoints = createSelector([getSelectedOrder], (info) => {
  const legs = asList(asRecord(orderRecord(info)?.route)?.legs);
  if (legs.length === 0) return undefined;
  const pts = asList(asRecord(legs[0])?.pts).map((n) => asFiniteNumber(n) ?? Number.NaN);
  // A pair with a value that is not a number is no point; the pairs after it keep their places.
  return coordinatesArrayToClientFormat(pts).filter((c) => !Number.isNaN(c.latitude + c.longitude));
});
