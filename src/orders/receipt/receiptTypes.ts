/*
 * The receipt of a finished trip and the passenger's rating of its driver, as the platform gives
 * them. Only the fields below are read; any others stay as they came.
 */

/** One line of what was paid: a payment option code, its caption and the amount in thousandths. */
export interface ReceiptPaymentComponent {
  type?: number;
  desc?: { title?: string };
  amount?: number;
  [field: string]: unknown;
}

export interface FareReceipt {
  /** The order id ("job_N") under which the receipt was asked for. */
  order_id: string;
  /** Unix seconds or milliseconds. */
  ts?: number;
  fare?: { currency?: string; comps?: unknown[] };
  payment?: { currency?: string; comps?: ReceiptPaymentComponent[] };
  meta?: { meter_report?: { state?: { total_counter?: { distance?: number; time?: number } } } };
  [field: string]: unknown;
}

/** The rating of one job on the wire: 0 to 100, stars times 20. */
export interface JobRating {
  job_id: number;
  rating: number;
  comment: string;
}

export type ReceiptDataState = Readonly<Record<string, FareReceipt>>;

export interface ReceiptUiState {
  selectedId?: string;
  isSendingEmail: boolean;
  /** A translation key, or "". */
  sendEmailError: string;
  receiptFailed: boolean;
  /**
   * The receipt page's newest token request, by its id, and how the wait for a receipt token
   * after it ended: a receipt token came (from this request or another), or this request ended
   * without one. Only the first of them counts.
   */
  tokenRequest?: { id: number; outcome?: 'token' | 'failed' };
}

export interface RateDriverState {
  /** Stars, 0 to 5, possibly fractional. */
  rating?: number;
  comment?: string;
  requestFailed: boolean;
}

export interface ReceiptState {
  data: ReceiptDataState;
  ui: ReceiptUiState;
  rateDriver: RateDriverState;
}

export const ReceiptActionTypes = { CLEAR_DRIVER_RATING: 'receipt/CLEAR_DRIVER_RATING' } as const;

export const clearDriverRating = () => ({ type: ReceiptActionTypes.CLEAR_DRIVER_RATING });
