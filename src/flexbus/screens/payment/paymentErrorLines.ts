import { asRecord } from '../../../booking/records';
import type { PaymentV2Error } from '../../paymentV2Types';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface PaymentErrorLines {
  heading: string;
  reservation: string;
  /** "server_error" only: the return code and message, or without a code the message after "Message: ". */
  detail?: string;
  /** A translation key shown after "Message: " when the failure has neither a code nor a message. */
  detailKey?: string;
}

/** The lines of the payment error view, in fixed English. */
export function paymentErrorLines(error: PaymentV2Error): PaymentErrorLines {
  const heading = `Payment error: ${error.type}`;
  const reservation = `Reservation ID: ${text(error.reservationId)}`;
  if (error.type !== 'server_error') return { heading, reservation };
  const response = asRecord(error.requestFailure?.response);
  const retcode = response?.retcode;
  if (typeof retcode === 'number' && Number.isFinite(retcode)) {
    return { heading, reservation, detail: `Retcode: ${retcode.toString(16)}, Message: ${text(response?.err_msg)}` };
  }
  // A failure without a reply body: what the request layer says of it.
  if (typeof response?.err_msg === 'string') return { heading, reservation, detail: `Message: ${response.err_msg}` };
  return { heading, reservation, detail: 'Message: ', detailKey: text(response?.err_text) };
}
