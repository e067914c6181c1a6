/*
 * Table-driven checks of how a payment error becomes display lines. The rows go through the
 * sources of the detail in the order the code tries them: a numeric return code, a message, a text
 * to translate, and no detail for an error that is not a server error.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentV2Error } from '../../paymentV2Types';
import { paymentErrorLines } from './paymentErrorLines';

/**
 * Builds just the `response` part that the code reads; the double cast stands in for the remaining
 * fields of the type.
 */
const failure = (response: unknown) => ({ response }) as unknown as PaymentV2Error['requestFailure'];

describe('the payment error view', () => {
  it.each([
    [
      'a server error with its return code in hexadecimal',
      { type: 'server_error', reservationId: 'res_1', requestFailure: failure({ retcode: 14811136, err_msg: 'x' }) },
      {
        heading: 'Payment error: server_error',
        reservation: 'Reservation ID: res_1',
        detail: 'Retcode: e20000, Message: x',
      },
    ],
    [
      'a server error without a return code, with its message',
      { type: 'server_error', reservationId: 'res_1', requestFailure: failure({ err_msg: 'gone' }) },
      { heading: 'Payment error: server_error', reservation: 'Reservation ID: res_1', detail: 'Message: gone' },
    ],
    [
      'a server error without a reply body, with the failure text to translate',
      { type: 'server_error', reservationId: 'res_1', requestFailure: failure({ err_text: 'Network_error' }) },
      {
        heading: 'Payment error: server_error',
        reservation: 'Reservation ID: res_1',
        detail: 'Message: ',
        detailKey: 'Network_error',
      },
    ],
    [
      'a timed-out payment, without a return code line',
      { type: 'timedout', reservationId: 'res_2' },
      { heading: 'Payment error: timedout', reservation: 'Reservation ID: res_2' },
    ],
  ])('%s', (_case, error, lines) => {
    // `toEqual` treats a key holding undefined like an absent one. The first row pins the base:
    // 14811136 is e20000 in hexadecimal.
    expect(paymentErrorLines(error as PaymentV2Error)).toEqual(lines);
  });
});
