/*
 * Keeps one payment record per job in the payment world of the sessions and lets the passenger's
 * calls and the test controls work on it. A control creates the record, the accept and deny
 * operations write the answer into it, and each read of the payment state takes the next status
 * from its `upcoming` queue. Passenger operations need a session and find the job through
 * `ownOrder`, whereas the controls take no session and reach the stores directly. Refusals to the
 * passenger are envelopes with a retcode; the controls answer with HTTP statuses.
 */
import { constants, privateDecrypt } from 'node:crypto';
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { orderProcessor, orderStore, ownOrder } from '../orderStore.ts';
import { paymentWorld, Processor, type JobPayment, type PaymentWorld } from '../paymentWorld.ts';
import { fail, ok, type OperationTable } from '../types.ts';

/*
 * A driver's payment request on a placed order and the passenger's answer. A test raises a
 * request with "POST /__sim/payment-requests"; the payment state then reads 2 until the answer.
 * After an accept it reads 5, then 6, then 8 (or the scripted outcome), one step per state read;
 * after a deny it reads 21. Orders paid through PAYULATAM want the security code, encrypted under
 * the key of "processor-data", with the acceptance.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns away NaN, infinities, fractions and numeric texts, so "5" is not whole. Negative numbers
 * pass, which is why amounts are also compared with 0.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

const STATUS = { INITIAL: 1, REQUESTED: 2, APPROVED: 5, INITIATED: 6, AUTHORIZED: 8, CLIENT_CANCEL: 21 } as const;
/**
 * The final statuses a test may script for an accepted request. AUTHORIZED is the one that leads
 * to a charge.
 */
const OUTCOMES: readonly number[] = [STATUS.AUTHORIZED, 101, 102, 103, 104, 22];

const jobIdOf = (data: unknown): unknown => (isRecord(data) ? data.job_id : undefined);

/** The security code the acceptance carries, if it decrypts under the issued key to 3 or 4 digits. */
function validCode(world: PaymentWorld, extra: unknown): boolean {
  if (typeof extra !== 'string' || extra === '') return false;
  try {
    // The text is base64 of an RSA-OAEP ciphertext with SHA-256 as its hash. A client that
    // encrypts with another hash or key makes the decryption throw.
    const plain = privateDecrypt(
      { key: world.rsa().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(extra, 'base64'),
    ).toString('utf8');
    // "123" and "1234" pass, while "12", "12345" and "12a" do not.
    return /^\d{3,4}$/.test(plain);
  } catch {
    // A failed decryption counts as a wrong code, so the caller can refuse the acceptance instead
    // of the operation throwing.
    return false;
  }
}

/**
 * Gives the same public key in two forms: exponent and modulus as hex, and the whole key as base64
 * of its DER encoding. A JWK exponent of "AQAB", for example, becomes "010001".
 */
function spkiParts(world: PaymentWorld) {
  const jwk = world.rsa().publicKey.export({ format: 'jwk' });
  const hex = (b64url: string | undefined) => Buffer.from(b64url ?? '', 'base64url').toString('hex');
  return {
    public_rsa_exponent: hex(jwk.e),
    public_rsa_modulus: hex(jwk.n),
    public_rsa: world.rsa().publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
  };
}

export const operations: OperationTable = {
  'payment/payment-state': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = ownOrder(sessions, jobIdOf(data), session.user.id);
    if (!order) return fail(RETCODE_FAILURE, { error: 'unknown job' });
    const payment = paymentWorld(sessions).jobs.get(order.jobId);
    // A job for which no payment was ever requested reads as INITIAL, not as a failure.
    if (!payment) return ok({ cps: { status: STATUS.INITIAL } });
    // Each read uses up one queued status. On an empty queue `shift` gives undefined and the last
    // status stands, so further reads change nothing.
    const next = payment.upcoming.shift();
    if (next !== undefined) {
      payment.status = next;
      // The charge is made by the read that reaches AUTHORIZED, and once only because that entry
      // has left the queue. A base of 1000 accepted with an extra of 200 charges 1200.
      if (next === STATUS.AUTHORIZED)
        payment.charges.push({ amount: payment.baseAmount + (payment.answers.at(-1)?.extra_amount ?? 0) });
    }
    return ok({ cps: { status: payment.status } });
  },

  'payment/payment-request': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = ownOrder(sessions, jobIdOf(data), session.user.id);
    if (!order) return fail(RETCODE_FAILURE, { error: 'unknown job' });
    const payment = paymentWorld(sessions).jobs.get(order.jobId);
    // With no request waiting the reply is an empty success, so the caller tells the cases apart
    // by the presence of `request`.
    if (!payment || payment.status !== STATUS.REQUESTED) return ok({});
    return ok({
      request: {
        job_id: order.jobId,
        charge_details: {
          base_amount: payment.baseAmount,
          currency: payment.currency,
          brand_card: 'visa',
          masked_card: 'XXXXXXXXXXXX1111',
        },
        company_details: { name: 'Harbourline Cabs' },
      },
    });
  },

  'payment/accept-payment': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const world = paymentWorld(sessions);
    const order = ownOrder(sessions, jobIdOf(data), session.user.id);
    const payment = order ? world.jobs.get(order.jobId) : undefined;
    if (!order || !payment || payment.status !== STATUS.REQUESTED)
      return fail(RETCODE_FAILURE, { error: 'no request to answer' });
    const extraAmount = isRecord(data) ? data.extra_amount : undefined;
    if (!isWhole(extraAmount) || extraAmount < 0) return fail(RETCODE_FAILURE, { error: 'extra_amount is invalid' });
    const wantsCode = orderProcessor(order.order) === Processor.PAYULATAM;
    // Stays undefined when the processor wants no code, and the recorded answer then carries no
    // `validCode` field.
    const code = wantsCode ? validCode(world, isRecord(data) ? data.extra : undefined) : undefined;
    // Returning before anything is recorded leaves the request open for another try.
    if (wantsCode && !code) return fail(RETCODE_FAILURE, { error: 'the security code is missing or invalid' });
    payment.answers.push(
      code === undefined
        ? { kind: 'accept', extra_amount: extraAmount }
        : { kind: 'accept', extra_amount: extraAmount, validCode: code },
    );
    // Acceptance only fills the queue; the status itself moves with the state reads. With the
    // default outcome the next three reads give 5, 6 and 8.
    payment.upcoming = [STATUS.APPROVED, STATUS.INITIATED, payment.outcome];
    return ok({});
  },

  'payment/deny-payment': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = ownOrder(sessions, jobIdOf(data), session.user.id);
    const payment = order ? paymentWorld(sessions).jobs.get(order.jobId) : undefined;
    if (!payment || payment.status !== STATUS.REQUESTED)
      return fail(RETCODE_FAILURE, { error: 'no request to answer' });
    payment.answers.push({ kind: 'deny' });
    // Unlike an acceptance, a denial takes effect at once, and the emptied queue keeps later state
    // reads at 21.
    payment.status = STATUS.CLIENT_CANCEL;
    payment.upcoming = [];
    return ok({});
  },

  'payment/processor-data': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    // Strict comparison: a user id sent as text does not match the numeric one of the session.
    if (!isRecord(data) || data.userid !== session.user.id)
      return fail(RETCODE_FAILURE, { error: 'not the passenger' });
    const order = ownOrder(sessions, data.job_id, session.user.id);
    // The same processor test as in the acceptance, so the key is handed out just for jobs whose
    // acceptance needs a code.
    if (!order || orderProcessor(order.order) !== Processor.PAYULATAM) {
      return fail(RETCODE_FAILURE, { error: 'the job is not paid through PAYULATAM' });
    }
    return ok(spkiParts(paymentWorld(sessions)));
  },

  // Test control: the driver asks for a payment on a placed order that is under way.
  'POST /__sim/payment-requests': ({ data, sessions }) => {
    const jobId = jobIdOf(data);
    // The store is looked up by numeric job id, so an id sent as text ends in the 404 below.
    const order = isWhole(jobId) ? orderStore(sessions).get(jobId) : undefined;
    const baseAmount = isRecord(data) ? data.base_amount : undefined;
    // The default applies only when `outcome` is absent; an explicit null is kept and refused as
    // unknown.
    const outcome = isRecord(data) && data.outcome !== undefined ? data.outcome : STATUS.AUTHORIZED;
    if (!order || !['waiting', 'en_route'].includes(order.jobState)) {
      return { kind: 'json', status: 404, body: { error: 'no waiting or en-route order with that job id' } };
    }
    if (!isWhole(baseAmount) || baseAmount < 0 || !OUTCOMES.includes(outcome as number)) {
      return { kind: 'json', status: 400, body: { error: 'needs a whole "base_amount" and a known "outcome"' } };
    }
    const payment: JobPayment = {
      status: STATUS.REQUESTED,
      baseAmount,
      currency: isRecord(data) && typeof data.currency === 'string' ? data.currency : 'EUR',
      outcome: outcome as number,
      upcoming: [],
      answers: [],
      charges: [],
    };
    // A new request replaces the job's earlier record, together with its answers and charges.
    paymentWorld(sessions).jobs.set(order.jobId, payment);
    return { kind: 'json', status: 200, body: { job_id: order.jobId, status: payment.status } };
  },

  // Test control: per job the state, the answers and the charges; and the gateway calls, masked.
  'GET /__sim/payments': ({ sessions }) => {
    const world = paymentWorld(sessions);
    // The answers are summed up per job: the count, the extra amounts in order of answering, and
    // whether any answer carried a valid code. A denial has no extra amount, so its place in that
    // list is undefined.
    const jobs = Object.fromEntries(
      [...world.jobs].map(([jobId, p]) => [
        jobId,
        {
          status: p.status,
          answers: {
            count: p.answers.length,
            extra_amount: p.answers.map((a) => a.extra_amount),
            validCode: p.answers.some((a) => a.validCode === true),
          },
          charges: p.charges,
        },
      ]),
    );
    return { kind: 'json', status: 200, body: { jobs, gatewayCalls: world.gatewayCalls } };
  },
};
