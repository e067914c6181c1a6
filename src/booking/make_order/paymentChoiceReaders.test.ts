import { describe, expect, it } from 'vitest';
import { orderTestState, signedInPassenger } from '../order/testing/orderTestState';
import { hasCustomerAccountError } from './paymentChoiceReaders';

/** The signed-in passenger's account 55 with these requirements, selected, with these typed fields. */
function accountWith(reqs: unknown[], typed: Record<string, unknown> = {}) {
  return orderTestState({
    neighbours: {
      account: {
        ...signedInPassenger,
        userData: { 'u-77': { ...signedInPassenger.userData['u-77'], accs: [{ id: 55, cid: 102, reqs }] } },
      },
      payment: { paymentOptions: { selectedCustomerAccount: 55, customerAccountDataByUser: { 55: typed } } },
    },
  });
}

const project = { f: 'extra.acc_extra.project' };

describe('a business account with a required field left empty', () => {
  it.each<[string, unknown[], Record<string, unknown>, boolean]>([
    ['a required field not typed', [project], {}, true],
    ['a required field typed', [project], { project: { id: 'project', text: 'P-1' } }, false],
    ['a required field typed empty', [project], { project: { id: 'project', text: '' } }, true],
    ['an optional field not typed', [{ ...project, o: 1 }], {}, false],
    ['a requirement named "constructor"', [{ f: 'constructor' }], {}, false],
    ['a requirement named "__proto__" or "toString"', [{ f: '__proto__' }, { f: 'toString' }], {}, false],
    ['a field of another name', [{ f: 'extra.acc_extra.colour' }], {}, false],
  ])('%s', (_name, reqs, typed, expected) => {
    expect(hasCustomerAccountError(accountWith(reqs, typed))).toBe(expected);
  });
});
