import { BookingMode, inTripStages, type BookingStage } from './bookingEnums';
import { asRecord, type Rec } from './records';

/*
 * The trip the booking follows, as the stored record keeps it across a reload: the booking's order
 * mode, the followed order id and in-trip stage (in the stored booking) and that order's record with
 * its last status (the only entry of the stored orders). Only an order whose status is open is kept,
 * so a reload draws the trip at once, and a finished trip is never brought back.
 */

export interface FollowedTrip {
  orderId: string;
  stage: BookingStage;
  /** The order's record as the lists give it, with its last status. */
  info: Rec;
}

const OPEN_JOB_STATES: readonly unknown[] = ['not_started', 'waiting', 'en_route'];

/** The followed trip of a booking slice and an order table, when the booking follows an open order at an in-trip stage. */
export function followedTripIn(booking: unknown, orderInfos: unknown): FollowedTrip | undefined {
  const b = asRecord(booking);
  const orderId = b?.selectedOrder;
  const stage = b?.bookingStage as BookingStage;
  if (b?.bookingMode !== BookingMode.ORDER || typeof orderId !== 'string' || !inTripStages.includes(stage)) {
    return undefined;
  }
  const table = asRecord(orderInfos);
  const info = table && Object.hasOwn(table, orderId) ? asRecord(table[orderId]) : undefined;
  const order = asRecord(info?.order);
  const status = asRecord(info?.status);
  if (!info || order?.order_id !== orderId || !OPEN_JOB_STATES.includes(asRecord(status?.job)?.state)) return undefined;
  return { orderId, stage, info };
}

/** The followed trip of the state tree. */
export const followedTripOf = (state: unknown): FollowedTrip | undefined => {
  const s = asRecord(state);
  return followedTripIn(s?.booking, asRecord(s?.order)?.orderInfos);
};

/** The followed trip that a restore brings back: none after a reset, whose payloads never carry one. */
export function restoredTrip(action: { payload?: unknown; afterSignOut?: boolean }): FollowedTrip | undefined {
  if (action.afterSignOut) return undefined;
  const payload = asRecord(action.payload);
  return followedTripIn(payload?.booking, asRecord(payload?.order)?.orderInfos);
}

export const RESTORED_TRIP_DROPPED = 'order/RESTORED_TRIP_DROPPED';

/** The restored trip is not the passenger's to follow: the platform found no signed-in passenger. */
export const restoredTripDropped = (orderId: string) => ({ type: RESTORED_TRIP_DROPPED, orderId });
