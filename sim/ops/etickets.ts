/*
 * Answers, for each pay instruction sent, whether it would be accepted. Only e-ticket instructions
 * are looked up; others pass as "ok". The codes live in the pay-choice world of the session store
 * as one map per company, filled by the control operation, so a test adds its codes before
 * validating them.
 */
import { RETCODE_FAILURE } from '../accounts.ts';
import { payChoiceWorld } from '../payChoiceWorld.ts';
import { fail, ok, type OperationTable } from '../types.ts';

/*
 * Validating pay instructions: an e-ticket code ("@t" 31) is looked up in a table of codes by
 * company; "POST /__sim/etickets" adds codes with their result.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const ETICKET = 31;

export const operations: OperationTable = {
  'booker/validate_pay_instruction': ({ data, sessions }) => {
    const inst = isRecord(data) && isRecord(data.pay_info) ? data.pay_info.inst : undefined;
    // An empty list passes and gives an empty `verify_list`; one malformed entry fails the whole
    // call.
    if (!Array.isArray(inst) || !inst.every((i) => isRecord(i) && isWhole(i['@t']))) {
      return fail(RETCODE_FAILURE, { error: 'pay_info.inst: a list of {"@t", data}' });
    }
    const { etickets } = payChoiceWorld(sessions);
    const companyId = (data as Record<string, unknown>).company_id;
    const lookup = (code: unknown): string => {
      if (typeof code !== 'string') return 'malformed_code';
      // Without a whole-number company every company's table is searched, and the first to know
      // the code decides. A company without a table gives "no_match".
      const companies = isWhole(companyId) ? [etickets.get(companyId)] : [...etickets.values()];
      return companies.map((codes) => codes?.get(code)).find((r) => r !== undefined) ?? 'no_match';
    };
    // Keeps the order of the instructions, so a caller can match results by position.
    const verify_list = (inst as Record<string, unknown>[]).map((i) => ({
      '@type': String(i['@t']),
      result: i['@t'] === ETICKET ? lookup(isRecord(i.data) ? i.data.code : undefined) : 'ok',
    }));
    return ok({ verify_list });
  },

  'POST /__sim/etickets': ({ data, sessions }) => {
    const codes = isRecord(data) && Array.isArray(data.codes) ? data.codes : [];
    const valid = codes.every(
      (c) => isRecord(c) && isWhole(c.company_id) && typeof c.code === 'string' && typeof c.result === 'string',
    );
    // Checked before anything is written, so one bad entry leaves the tables unchanged.
    if (codes.length === 0 || !valid) {
      return { kind: 'json', status: 400, body: { error: 'codes: a list of {company_id, code, result}' } };
    }
    const { etickets } = payChoiceWorld(sessions);
    for (const c of codes as { company_id: number; code: string; result: string }[]) {
      // Adds to the company's existing table; a code sent again takes the new result.
      const table = etickets.get(c.company_id) ?? new Map<string, string>();
      table.set(c.code, c.result);
      etickets.set(c.company_id, table);
    }
    return { kind: 'json', status: 200, body: { codes: codes.length } };
  },
};
