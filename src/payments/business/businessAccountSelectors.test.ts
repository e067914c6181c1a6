/*
 * Checks the account selectors together on hand-made states, so that the rows, the missing field
 * and the required list are compared for the same requirements. accountState builds each state
 * from a list of requirements and typed texts, and the table runs every selector on it. The
 * remaining cases cover the contents of a row, an account that is not selected, and the rule for a
 * single requirement.
 */
import { describe, expect, it } from 'vitest';
import { ruleState } from '../testing/paymentRuleStates';
import {
  getBusinessAccountViewData,
  getCustomerAccountError,
  getRequiredFields,
  getSelectedCustomerAccountName,
  hasCustomerAccountError,
  isRequired,
} from './businessAccountSelectors';

/**
 * Gives the full name a requirement uses: project becomes extra.acc_extra.project, while rows and
 * typed texts use the short id.
 */
const f = (name: string) => `extra.acc_extra.${name}`;

/** The passenger's account 55 with these requirements, selected, with these typed texts. */
function accountState(reqs: unknown, typed: Record<string, string> = {}, selected = true) {
  // The cast lets a case pass requirements that are missing or not a list.
  const state = ruleState({ account: { payw: 10, reqs: reqs as unknown[], selected } });
  const payment = state.payment as { paymentOptions: Record<string, unknown> };
  // Turns { cost_code: 'C' } into a stored field with that id and text and no error, kept under
  // account 55.
  const fields = Object.fromEntries(Object.entries(typed).map(([id, text]) => [id, { id, text, error: false }]));
  return {
    ...state,
    payment: { ...payment, paymentOptions: { ...payment.paymentOptions, customerAccountDataByUser: { 55: fields } } },
  };
}

describe('a business account', () => {
  // The columns are the case name, the requirements, the typed texts, the expected rows as id,
  // return key and required, the field reported missing, and the result of getRequiredFields. The
  // last two can differ: an o of 2 is reported missing when empty but is not in the required list.
  it.each<[string, unknown, Record<string, string>, [string, string, boolean][], string | undefined, string[]]>([
    [
      'cost code required, reference optional',
      [{ f: f('cost_code') }, { f: f('reference'), o: 1 }],
      {},
      [
        ['cost_code', 'next', true],
        ['reference', 'done', false],
      ],
      'cost_code',
      ['cost_code'],
    ],
    [
      'the cost code typed, the reference empty',
      [{ f: f('cost_code') }, { f: f('reference'), o: 1 }],
      { cost_code: 'C' },
      [
        ['cost_code', 'next', true],
        ['reference', 'done', false],
      ],
      undefined,
      ['cost_code'],
    ],
    [
      'only a required reference',
      [{ f: f('reference'), o: 0 }],
      { reference: '' },
      [['reference', 'done', true]],
      'reference',
      ['reference'],
    ],
    [
      'project and reference, in their order',
      [
        { f: f('reference'), o: 1 },
        { f: f('project'), o: 1 },
      ],
      {},
      [
        ['project', 'next', false],
        ['reference', 'done', false],
      ],
      undefined,
      [],
    ],
    [
      'a single allowed value, filled in',
      [{ f: f('cost_code'), p: ['A'] }],
      { cost_code: 'A' },
      [['cost_code', 'done', true]],
      undefined,
      ['cost_code'],
    ],
    [
      'an "o" of 2: no red mark, yet missing',
      [{ f: f('project'), o: 2 }],
      {},
      [['project', 'done', true]],
      'project',
      [],
    ],
    ['a requirement named "constructor"', [{ f: 'constructor' }, { f: '__proto__' }], {}, [], undefined, []],
    ['no requirements', undefined, {}, [], undefined, []],
    ['requirements that are not a list', { f: f('project') }, {}, [], undefined, []],
  ])('%s', (_name, reqs, typed, rows, missing, required) => {
    const state = accountState(reqs, typed);
    expect(getBusinessAccountViewData(state).map((row) => [row.id, row.returnKeyType, row.required])).toEqual(rows);
    // With no missing field the && gives undefined, so one line covers both outcomes.
    expect(getCustomerAccountError(state)).toEqual(missing && { message: 'field_x_is_required', field: missing });
    expect(hasCustomerAccountError(state)).toBe(missing !== undefined);
    expect(getRequiredFields(state)).toEqual(required);
  });

  it('lists the possibilities and the stored field of a row', () => {
    // The possibilities become entries whose id and label are the same text, and the stored field
    // is passed on with its B.
    const [row] = getBusinessAccountViewData(accountState([{ f: f('cost_code'), p: ['A', 'B'] }], { cost_code: 'B' }));
    expect(row).toMatchObject({
      placeholder: 'Cost_code',
      testID: 'costCodeInput',
      field: { id: 'cost_code', text: 'B', error: false },
      possibilities: [
        { id: 'A', label: 'A' },
        { id: 'B', label: 'B' },
      ],
    });
  });

  it('has no rows, error or required fields without a selected account', () => {
    // The requirement is there but the account is not selected, so nothing may be derived from it.
    const state = accountState([{ f: f('cost_code') }], {}, false);
    expect(getBusinessAccountViewData(state)).toEqual([]);
    expect(hasCustomerAccountError(state)).toBe(false);
    expect(getRequiredFields(state)).toEqual([]);
    expect(getSelectedCustomerAccountName(accountState([]))).toBe('Acme');
  });

  it('counts a missing requirement as not required', () => {
    // Absent and 0 both count as required; only a requirement that exists can be required.
    expect([isRequired(undefined), isRequired({ o: 1 }), isRequired({ o: 0 }), isRequired({})]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
