import { initialBookingState } from '../../booking/initialBookingState';
import { initialPaymentRequestState } from '../paymentRequests/paymentRequestReducer';
import type { PaymentRequestState } from '../paymentRequests/paymentRequest.types';

export const PASSENGER_ID = 1001;

export const signedInAccount = (id: number = PASSENGER_ID, email = 'passenger@example.test') => ({
  signIn: { signedInUser: id },
  userData: { [id]: { profile: { id, email, first_name: 'Pat', last_name: 'Passenger' } } },
});

/** An order record whose first pay instruction names the processor (none when undefined). */
export const orderPaidWith = (orderId: string, processor?: number) => ({
  order: {
    order_id: orderId,
    items: [{ pay_info: [{ '@t': 20, data: processor === undefined ? {} : { processor, card_id: 1 } }] }],
  },
});

/** The booking following the order on the payment request stage, and the order's record. */
export const followingOrder = (orderId: string, info: unknown) => ({
  booking: { ...initialBookingState, bookingMode: 'ORDER', selectedOrder: orderId, bookingStage: 'PAYMENT_REQUEST' },
  order: { orderInfos: { [orderId]: info }, orderTracks: {}, ui: {} },
});

/**
 * A signed-in passenger following the order on the payment request stage, with the request
 * record held at STATUS_REQUESTED.
 */
export function paymentRequestTree(
  orderId: string,
  processor: number | undefined,
  slice: Partial<PaymentRequestState> = {},
  basePayment: object = {},
) {
  const jobId = Number(orderId.slice('job_'.length));
  return {
    account: signedInAccount(),
    ...followingOrder(orderId, orderPaidWith(orderId, processor)),
    payment: {
      ...basePayment,
      paymentRequests: {
        ...initialPaymentRequestState,
        request: {
          job_id: jobId,
          charge_details: { base_amount: 20_000, currency: 'EUR', brand_card: 'visa', masked_card: 'XXXXXXXXXXXX1111' },
          company_details: { name: 'Harbourline Cabs' },
        },
        status: 2,
        loading: false,
        ...slice,
      },
    },
  };
}
