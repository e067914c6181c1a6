import { asRecord, type Rec } from '../booking/records';

/** The flex-bus payment error (a record with a `type`), or nothing. */
export const selectPaymentError = (state: { paymentv2?: unknown }): Rec | undefined =>
  asRecord(asRecord(state.paymentv2)?.error);
