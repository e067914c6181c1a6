/*
 * Runs the voucher, e-ticket and customer account operations over real HTTP against one simulator,
 * started and signed in once before the tests. The helpers put the login cookie on each request
 * unless told not to, which is how the missing-session cases are made. Because the tests share one
 * simulator and one passenger, claims, added codes and accounts carry over from test to test.
 * Their order therefore matters: the exact list of claimed vouchers and the check for absent
 * accounts both hold only before later steps add to them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

/* Vouchers, e-ticket validation and the customer accounts of the user replies. */

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';

interface Reply {
  retcode: number;
  data: Record<string, unknown>;
  err_msg?: string;
}

/**
 * Returns the raw response, because the simulator's own controls are judged by HTTP status while
 * the operations are judged by the retcode in the body. The cookie is read at call time, so the
 * value stored after login is picked up.
 */
const post = (path: string, body: unknown, withCookie = true) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withCookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
const call = async (service: string, method: string, data: unknown, withCookie = true): Promise<Reply> =>
  (await (await post(`/Ridegate/${service}`, { method, data }, withCookie)).json()) as Reply;
/**
 * The operation name goes into `get` and the payload into a URL-encoded JSON `data` parameter,
 * which is left out altogether when there is no payload.
 */
const read = async (service: string, operation: string, data?: unknown, withCookie = true): Promise<Reply> => {
  const query = data === undefined ? '' : `&data=${encodeURIComponent(JSON.stringify(data))}`;
  const reply = await fetch(`${sim.url}/Ridegate/${service}?get=${operation}${query}`, {
    headers: withCookie ? { cookie } : {},
  });
  return (await reply.json()) as Reply;
};

beforeAll(async () => {
  sim = await startSimulator({ settings, log: () => undefined });
  const login = await post('/Ridegate/user', {
    method: 'login',
    data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
  });
  // Only the name=value pair before the first semicolon goes back to the server; the rest of a
  // set-cookie header is attributes meant for the client.
  cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
});
afterAll(() => sim.close());

describe('claiming vouchers', () => {
  it('gives the voucher once, and lists the claimed ones', async () => {
    const claim = await call('user', 'claim_voucher', { company_id: 101, voucher_code: 'HARBOUR15' });
    expect(claim.retcode).toBe(0);
    expect(claim.data.voucher).toMatchObject({
      id: 501,
      code: 'HARBOUR15',
      value: { discount_rate: 150, max_amount: 10_000 },
    });
    const again = await call('user', 'claim_voucher', { company_id: 101, voucher_code: 'HARBOUR15' });
    expect([again.retcode, again.err_msg]).toEqual([1, 'This voucher is already claimed']);
    const list = await read('user', 'vouchers');
    // The exact list shows that the refused second claim left no duplicate. Voucher 900 is claimed
    // by a later test, so moving that test ahead of this one would break the match.
    expect((list.data.vouchers as { id: number }[]).map((v) => v.id)).toEqual([501]);
  });

  // Each case ends in retcode 1, so the message is what tells the refusals apart. A code asked for
  // under the wrong company expects the same answer as an unknown one.
  it.each<[string, unknown, number, string | undefined]>([
    ['an unknown code', { company_id: 101, voucher_code: 'NOPE' }, 1, 'No voucher with this code'],
    ["another company's code", { company_id: 102, voucher_code: 'HARBOUR125' }, 1, 'No voucher with this code'],
    ['a body without a code', { company_id: 101 }, 1, 'A voucher code is needed'],
  ])('refuses %s', async (_name, data, retcode, message) => {
    const reply = await call('user', 'claim_voucher', data);
    expect([reply.retcode, reply.err_msg]).toEqual([retcode, message]);
  });

  it('needs a session', async () => {
    expect((await call('user', 'claim_voucher', { company_id: 101, voucher_code: 'FIXED25' }, false)).retcode).toBe(
      RETCODE_NOLOGIN,
    );
    expect((await read('user', 'vouchers', undefined, false)).retcode).toBe(RETCODE_NOLOGIN);
  });

  it('takes added vouchers with absolute windows, and refuses malformed ones', async () => {
    const voucher = { id: 900, code: 'ADDED', company_id: 101, valid_window: { start: 5, end: 10 } };
    expect((await post('/__sim/vouchers', { vouchers: [voucher] })).status).toBe(200);
    const claim = await call('user', 'claim_voucher', { company_id: 101, voucher_code: 'ADDED' });
    // The window 5 to 10 must come back with the same numbers it was added with.
    expect(claim.data.voucher).toMatchObject({ id: 900, valid_window: { start: 5, end: 10 } });
    expect((await post('/__sim/vouchers', { vouchers: [{ code: 'X' }] })).status).toBe(400);
  });
});

describe('validating pay instructions', () => {
  // JSON.stringify drops an undefined `company_id`, so the case without a company sends no such
  // field at all.
  const validate = (code: unknown, company_id?: number) =>
    read('booker', 'validate_pay_instruction', { company_id, pay_info: { inst: [{ '@t': 31, data: { code } }] } });

  // NG-OK appears twice: under company 101 it matches nothing, and with no company it is ok, so
  // the company narrows the match only when it is given.
  it.each<[string, unknown, number | undefined, string]>([
    ['a valid code', 'ET-OK-1', 101, 'ok'],
    ['an expired code', 'ET-EXPIRED', 101, 'expired'],
    ['a used code', 'ET-USED', 101, 'already_used'],
    ['an unknown code', 'ET-NONE', 101, 'no_match'],
    ["another company's code", 'NG-OK', 101, 'no_match'],
    ['a code without a company', 'NG-OK', undefined, 'ok'],
  ])('%s', async (_name, code, company, result) => {
    const reply = await validate(code, company);
    expect(reply).toEqual({ retcode: 0, data: { verify_list: [{ '@type': '31', result }] } });
  });

  it('answers one entry per instruction and refuses a malformed body', async () => {
    const reply = await read('booker', 'validate_pay_instruction', {
      pay_info: {
        inst: [
          { '@t': 30, data: {} },
          { '@t': 31, data: { code: 'ET-OK-2' } },
        ],
      },
    });
    // Entries keep the order of the instructions, and the type 30 instruction is ok without any
    // code.
    expect(reply.data.verify_list).toEqual([
      { '@type': '30', result: 'ok' },
      { '@type': '31', result: 'ok' },
    ]);
    expect((await read('booker', 'validate_pay_instruction', { pay_info: {} })).retcode).toBe(1);
  });

  it('takes added codes', async () => {
    expect(
      (await post('/__sim/etickets', { codes: [{ company_id: 102, code: 'NG-EARLY', result: 'too_early' }] })).status,
    ).toBe(200);
    expect((await validate('NG-EARLY', 102)).data.verify_list).toEqual([{ '@type': '31', result: 'too_early' }]);
    expect((await post('/__sim/etickets', { codes: [{ code: 'X' }] })).status).toBe(400);
  });
});

describe('customer accounts in the user replies', () => {
  it('are carried once set', async () => {
    // This read must come before the control below sets the accounts, and no earlier test may set
    // them.
    const before = await read('user', 'username');
    expect(before.data.accs).toBeUndefined();
    const accs = [{ id: 55, cid: 101, cname: 'Acme', payw: 10, reqs: [] }];
    expect((await post('/__sim/customer-accounts', { accs })).status).toBe(200);
    const after = await read('user', 'username');
    expect(after.data).toMatchObject({ profile: { id: 1001 }, accs });
    expect((await post('/__sim/customer-accounts', { accs: [{ cid: 1 }] })).status).toBe(400);
  });
});
