import { BookingStage } from './bookingEnums';
import type { BookingState } from './bookingState.types';

/** Where a back move leads from each stage that has one; CONFIRM_BOOKING depends on the drop-off. */
export const backMoves: Readonly<Partial<Record<BookingStage, BookingStage>>> = {
  [BookingStage.DROP_OFF]: BookingStage.PICK_UP,
  [BookingStage.SELECT_PICK_UP_TIME]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SELECT_FARE]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SELECT_PAYMENT_METHOD]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SELECT_VEHICLE]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SHOPPING_LIST]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SMS_REQUEST]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SUGGEST_FARE]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.SELECT_VEHICLE_TO_AWARD]: BookingStage.CONFIRM_BOOKING,
  [BookingStage.PROMOTIONS]: BookingStage.SELECT_PAYMENT_METHOD,
  [BookingStage.SMS_VERIFICATION]: BookingStage.SMS_REQUEST,
  [BookingStage.CSC_REQUEST]: BookingStage.PAYMENT_REQUEST,
  [BookingStage.CONFIRM_AND_REQUEST]: BookingStage.SUGGEST_FARE,
};

/** The stage a back move leads to, or the current stage when it has no back move. */
export function getBackStage(state: BookingState): BookingStage {
  const stage = state.bookingStage;
  if (stage === BookingStage.CONFIRM_BOOKING) return state.DROP_OFF ? BookingStage.DROP_OFF : BookingStage.PICK_UP;
  return Object.hasOwn(backMoves, stage) ? backMoves[stage]! : stage;
}
