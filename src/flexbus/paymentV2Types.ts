import type { NetworkRequestFailureAction } from '../core/network/networkActions';

/**
 * The credential under which a reservation is held. Held in memory only, never shown or logged;
 * sent back whole, with any member the platform added.
 */
export interface ReservationToken {
  value?: string;
  expires?: string;
  refresh_by?: string;
  [field: string]: unknown;
}

export interface Reservation {
  token?: ReservationToken;
  reservationId?: unknown;
  companyId?: number;
}

export type PaymentV2ErrorType =
  'token_expired' | 'refresh_token_expired' | 'server_error' | 'timedout' | 'cancelled' | 'client_timedout';

export interface PaymentV2Error {
  type: PaymentV2ErrorType;
  reservationId: unknown;
  /** With "server_error" only: the failed confirmation request's result. */
  requestFailure?: NetworkRequestFailureAction;
}

export interface PaymentV2State {
  reservation?: Reservation;
  /** The payment under way: the `init_data` of its start, taken whole. */
  activeFlow?: { initData: Record<string, unknown> };
  error?: PaymentV2Error;
}

export interface PaymentV2RootView {
  paymentv2: PaymentV2State;
}
