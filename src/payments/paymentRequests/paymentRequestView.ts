import { CardPayState } from '../../core/enums';

export type PaymentRequestView = 'details' | 'loading' | 'authorised' | 'error';

/** What the request popup holds: the request while it waits for an answer, else the payment's progress. */
export function paymentRequestView(status: unknown, hasRequest: boolean, loading: boolean): PaymentRequestView {
  if (status === CardPayState.STATUS_REQUESTED && hasRequest && !loading) return 'details';
  const value = typeof status === 'number' && Number.isFinite(status) ? status : CardPayState.STATUS_NOT_SET;
  if (value < CardPayState.STATUS_AUTHORIZED) return 'loading';
  return value === CardPayState.STATUS_AUTHORIZED ? 'authorised' : 'error';
}
