import { BookingStage } from '../../booking/bookingEnums';
import { asRecord } from '../../booking/records';
import { isNotStartedOrder, isPrebooking } from '../records/orderFunctions';
import { isDriverOnTheWay, isDriverWaiting, isNotStarted, isPassengerOnBoard } from '../records/statusFunctions';

interface StageView {
  booking: { bookingStage?: unknown };
}

const PAYMENT_STAGES: readonly unknown[] = [BookingStage.PAYMENT_REQUEST, BookingStage.CSC_REQUEST];

/** The payment request screens stay whatever the order does. */
export const isAtPaymentStage = (state: StageView): boolean => PAYMENT_STAGES.includes(state.booking.bookingStage);

/**
 * The in-trip stage a status shows for an order (read with its stored status); nothing for a
 * closed order, for a pick-up report not completed, and while the payment screens show.
 */
export function getNewBookingStage(orderInfo: unknown, status: unknown, state: StageView): BookingStage | undefined {
  if (isAtPaymentStage(state)) return undefined;
  if (isPrebooking(orderInfo) && isNotStarted(status)) return BookingStage.PREBOOKED_JOB;
  if (isNotStartedOrder(orderInfo) && isNotStarted(status)) {
    return asRecord(asRecord(asRecord(status)?.resource)?.driver)
      ? BookingStage.BOOKING_ACCEPTED
      : BookingStage.BOOKING_SUBMITTED;
  }
  if (isDriverOnTheWay(status)) return BookingStage.DRIVER_ON_THE_WAY;
  if (isDriverWaiting(status)) return BookingStage.DRIVER_WAITING;
  if (isPassengerOnBoard(status)) return BookingStage.PASSENGER_ON_BOARD;
  return undefined;
}
