/*
 * Lets a signed-in passenger claim a voucher by code and list the claimed ones, while two control
 * endpoints put vouchers and customer accounts in place. The voucher handlers share the world that
 * payChoiceWorld returns for the session store: the control replaces its voucher list, claiming
 * moves a match into a map keyed by user id, and listing reads that map. The accounts control
 * writes to the account store instead and never touches the voucher world.
 */
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { payChoiceWorld, type SimVoucher } from '../payChoiceWorld.ts';
import { fail, ok, type OperationResult, type OperationTable } from '../types.ts';

/*
 * Vouchers: claiming a code of a company, the passenger's claimed vouchers, and the control
 * "POST /__sim/vouchers" that adds vouchers with absolute windows. The customer accounts of the
 * user replies are set with "POST /__sim/customer-accounts".
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A refusal with the platform's own text beside the return code. */
const refuse = (err_msg: string): OperationResult => ({
  kind: 'envelope',
  envelope: { retcode: RETCODE_FAILURE, data: {}, err_msg },
});

/**
 * Only id, code and company_id are required, and undefined marks an entry the control must reject.
 * The rest has fallbacks: { id: 7, code: 'X', company_id: 101 } becomes a voucher labelled X with
 * a window of 0 to 0, a max_amount of -1 and the currency EUR.
 */
function asVoucher(value: unknown): SimVoucher | undefined {
  if (!isRecord(value) || !isWhole(value.id) || typeof value.code !== 'string' || !isWhole(value.company_id))
    return undefined;
  const window = isRecord(value.valid_window) ? value.valid_window : {};
  const v = isRecord(value.value) ? value.value : {};
  const num = (x: unknown, fallback: number) => (typeof x === 'number' && Number.isFinite(x) ? x : fallback);
  // Without a providers list the voucher gets no meta at all. With one, ids that are not whole
  // numbers are dropped, so ['a', 11] becomes [11].
  const providers = isRecord(value.meta) && isRecord(value.meta.filter) ? value.meta.filter.providers : undefined;
  return {
    id: value.id,
    code: value.code,
    label: typeof value.label === 'string' ? value.label : value.code,
    company_id: value.company_id,
    ...(Array.isArray(providers) ? { meta: { filter: { providers: providers.filter(isWhole) } } } : {}),
    valid_window: { start: num(window.start, 0), end: num(window.end, 0) },
    value: {
      discount_rate: num(v.discount_rate, 0),
      max_amount: num(v.max_amount, -1),
      fixed_amount: num(v.fixed_amount, 0),
      currency: typeof v.currency === 'string' ? v.currency : 'EUR',
    },
  };
}

export const operations: OperationTable = {
  'user/claim_voucher': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    if (!isRecord(data) || typeof data.voucher_code !== 'string') return refuse('A voucher code is needed');
    const world = payChoiceWorld(sessions);
    // The code alone is not enough: the company must match too, and strictly, so the text '101'
    // does not match the number 101.
    const voucher = world.vouchers.find((v) => v.code === data.voucher_code && v.company_id === data.company_id);
    if (!voucher) return refuse('No voucher with this code');
    const claimed = world.claimed.get(session.user.id) ?? [];
    if (claimed.some((v) => v.id === voucher.id)) return refuse('This voucher is already claimed');
    // A user's first claim has no map entry yet, so the extended list is stored back rather than
    // pushed onto the fallback array, which the map does not hold.
    world.claimed.set(session.user.id, [...claimed, voucher]);
    return ok({ voucher });
  },

  'user/vouchers': ({ session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    return ok({ vouchers: payChoiceWorld(sessions).claimed.get(session.user.id) ?? [] });
  },

  'POST /__sim/vouchers': ({ data, sessions }) => {
    const list = isRecord(data) && Array.isArray(data.vouchers) ? data.vouchers.map(asVoucher) : [];
    // One bad entry refuses the whole list, and this happens before the world is read, so a
    // refused call changes nothing.
    if (list.length === 0 || list.some((v) => v === undefined)) {
      return { kind: 'json', status: 400, body: { error: 'vouchers: a list of {id, code, company_id, ...}' } };
    }
    const world = payChoiceWorld(sessions);
    const added = list as SimVoucher[];
    // An added voucher displaces every existing one that shares its id or its code. Claims made
    // earlier keep the voucher they were made with, as the claimed map is left alone.
    world.vouchers = [
      ...world.vouchers.filter((v) => !added.some((a) => a.id === v.id || a.code === v.code)),
      ...added,
    ];
    return { kind: 'json', status: 200, body: { vouchers: world.vouchers.length } };
  },

  // The seeded passenger's customer accounts, carried by the following user replies.
  'POST /__sim/customer-accounts': ({ data, accounts: store, settings }) => {
    const accounts = isRecord(data) ? data.accs : undefined;
    const seeded = store.findByEmail(settings.passengerEmail);
    // An empty list passes this check, which makes it the way to clear the seeded passenger's
    // accounts.
    if (!seeded || !Array.isArray(accounts) || !accounts.every((a) => isRecord(a) && isWhole(a.id) && isWhole(a.cid))) {
      return { kind: 'json', status: 400, body: { error: 'accs: a list of {id, cid, cname, payw, reqs}' } };
    }
    seeded.accs = structuredClone(accounts);
    return { kind: 'json', status: 200, body: { accs: accounts.length } };
  },
};
