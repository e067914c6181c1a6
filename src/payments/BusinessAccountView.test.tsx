// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
} from '../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../core/store/rootReducer';
import { BusinessAccountView } from './BusinessAccountView';
import { ruleState, type RuleInput } from './testing/paymentRuleStates';

/**
 * registerNavigator hands back the array it keeps adding navigation actions to. It is taken anew
 * before each test, so that at(-1) and the comparison with an empty list see the current test's
 * navigations only.
 */
let navigated: unknown[] = [];
beforeEach(() => void (navigated = registerNavigator()));
afterEach(() => clearNavigator());

const COST_CODE = 'extra.acc_extra.cost_code';
const REFERENCE = 'extra.acc_extra.reference';

/**
 * Just the parts of a recorded navigation that the tests read. Everything is optional because a
 * plain GO_BACK is recorded in the same array and has no list parameters.
 */
interface Navigation {
  payload?: { name?: string; params?: { title?: string; data?: { id: unknown }[]; onPress?: (id: unknown) => void } };
}

/**
 * Draws the view on a store whose account and payment state follow from the given rules. When
 * accounts are passed they replace the list of user u1 and the rest of that user's data is kept.
 * An empty array therefore means a user without accounts, while undefined leaves the rule state's
 * own list in place.
 */
async function mount(input: RuleInput, accounts?: unknown[]) {
  const rules = ruleState(input) as unknown as RootState;
  const account = accounts
    ? {
        ...rules.account,
        userData: { u1: { ...(rules.account.userData as Record<string, object>).u1, accs: accounts } },
      }
    : rules.account;
  // The payment slice is laid over the initial one, so keys that the rules don't set keep their
  // defaults. The account slice is replaced as a whole.
  const setup = await bookingScreenStore((base) => ({ account, payment: { ...base.payment, ...rules.payment } }));
  renderOnStore(<BusinessAccountView />, setup.store);
  return setup;
}

/**
 * Looks at the array at the time of the call, so it must be called after the press that opens the
 * list. It gives undefined when nothing has navigated yet.
 */
const lastList = () => (navigated.at(-1) as Navigation | undefined)?.payload;

describe('the business-account screen', () => {
  it.each([
    // possibilities, optional, editable, arrow, opens a list with
    ['none', undefined, false, true, false, undefined],
    ['one, required', ['A'], false, false, false, undefined],
    ['one, optional', ['A'], true, false, false, ['A', '']],
    ['two, required', ['A', 'B'], false, false, true, ['A', 'B']],
    ['two, optional', ['A', 'B'], true, false, true, ['A', 'B', '']],
  ])('a field with %s allowed values', async (_name, p, optional, editable, arrow, list) => {
    // The keys p and o are left out altogether when a case doesn't use them, as in an account rule
    // that doesn't mention them.
    await mount({
      account: { payw: 10, reqs: [{ f: COST_CODE, ...(p ? { p } : {}), ...(optional ? { o: 1 } : {}) }] },
    });
    // The same test id sits on a text input or on a plain text, so the tag name tells whether the
    // field can be typed in.
    const field = screen.getByTestId('costCodeInput');
    expect(field.tagName === 'INPUT').toBe(editable);
    // An arrow is expected when the column says so or when the list has two entries. For one
    // optional value the column is false, but its list has length 2, so an arrow is expected there
    // as well.
    expect(screen.queryByTestId('businessRowArrow-cost_code') !== null).toBe(arrow || list?.length === 2);
    const opener = screen.queryByTestId('businessRowList-cost_code');
    expect(opener !== null).toBe(list !== undefined);
    if (!opener) return;
    fireEvent.click(opener);
    expect(lastList()?.name).toBe('LIST_SCREEN');
    expect(lastList()?.params?.title).toBe('Cost_code');
    // An optional field offers one entry more than its allowed values: one value gives two
    // entries, two values give three.
    expect(lastList()?.params?.data?.map((entry) => entry.id)).toEqual(list);
  });

  it('names the cost-code box by its caption', async () => {
    await mount({ account: { payw: 10, reqs: [{ f: COST_CODE }] } });
    expect(screen.getByRole('textbox', { name: 'Cost code' })).toBe(screen.getByTestId('costCodeInput'));
  });

  it('a required single value shows it, read-only', async () => {
    const s = await mount({ account: { payw: 10, reqs: [{ f: COST_CODE, p: ['ONLY'] }] } });
    const payment = s.state().payment.paymentOptions;
    await act(async () => {
      // The value is put into the state by hand, with everything else copied from the current
      // state, so this test covers how the row shows a stored value and not how it gets stored.
      s.store.dispatch({
        type: 'RESET_STATE',
        payload: {
          ...s.state(),
          payment: {
            ...s.state().payment,
            paymentOptions: {
              ...payment,
              customerAccountDataByUser: { 55: { cost_code: { id: 'cost_code', text: 'ONLY', error: false } } },
            },
          },
        },
      });
    });
    expect(screen.getByTestId('costCodeInput').textContent).toBe('ONLY');
  });

  it('a choice from the list stores the value; an id that is no entry of it does nothing', async () => {
    const s = await mount({ account: { payw: 10, reqs: [{ f: COST_CODE, p: ['A', 'B'] }] } });
    fireEvent.click(screen.getByTestId('businessRowList-cost_code'));
    // The navigator only records, so no list screen is drawn. The test calls the handler from the
    // navigation parameters, as that screen would on a press.
    const choose = lastList()!.params!.onPress!;
    act(() => choose('Z'));
    expect(s.ofType('payment/CUSTOMER_ACCOUNT_OPTION_PRESSED')).toEqual([]);
    act(() => choose('B'));
    // The comparison is with the full list of such actions, so it also proves again that the
    // earlier choice of Z sent none.
    expect(s.ofType('payment/CUSTOMER_ACCOUNT_OPTION_PRESSED')).toEqual([
      { type: 'payment/CUSTOMER_ACCOUNT_OPTION_PRESSED', id: 'cost_code', value: 'B' },
    ]);
    expect(screen.getByTestId('costCodeInput').textContent).toBe('B');
  });

  it('Done with a required field empty stays and names it; filled in, it returns', async () => {
    const s = await mount({ account: { payw: 10, reqs: [{ f: COST_CODE }] } });
    fireEvent.click(screen.getByTestId('businessAccountDone'));
    expect(screen.getByTestId('businessAccountError').textContent).toBe('Cost_code is required');
    // An empty array means that not even a GO_BACK was sent, so the passenger is still on the
    // screen.
    expect(navigated).toEqual([]);
    fireEvent.change(screen.getByTestId('costCodeInput'), { target: { value: 'CC-9' } });
    expect(screen.queryByTestId('businessAccountError')).toBeNull();
    // The button takes one press per 500 ms.
    await new Promise((resolve) => setTimeout(resolve, 550));
    fireEvent.click(screen.getByTestId('businessAccountDone'));
    // toEqual treats an undefined key like an absent one, so this fails only if the last
    // submission carries an error.
    expect(s.ofType('payment/SUBMIT_BUSINESS_ACCOUNT').at(-1)).toEqual({
      type: 'payment/SUBMIT_BUSINESS_ACCOUNT',
      error: undefined,
    });
    // Until something has navigated, at(-1) is undefined and reading its type throws. waitFor
    // takes that as a failed try and tries again.
    await waitFor(() => expect((navigated.at(-1) as { type?: string }).type).toBe('GO_BACK'));
  });

  it('emptying a required field marks it at once; an optional one stays unmarked', async () => {
    const s = await mount({ account: { payw: 10, reqs: [{ f: COST_CODE }, { f: REFERENCE, o: 1 }] } });
    // A letter goes in first because React reports no change when an already empty input is set to
    // empty. Without it the field would never count as emptied.
    fireEvent.change(screen.getByTestId('costCodeInput'), { target: { value: 'X' } });
    fireEvent.change(screen.getByTestId('costCodeInput'), { target: { value: '' } });
    fireEvent.change(screen.getByTestId('referenceInput'), { target: { value: 'R' } });
    fireEvent.change(screen.getByTestId('referenceInput'), { target: { value: '' } });
    const stored = s.state().payment.paymentOptions.customerAccountDataByUser[55]!;
    expect([stored.cost_code?.error, stored.reference?.error]).toEqual([true, false]);
    expect(getComputedStyle(screen.getByTestId('costCodeInput')).color).toBe('rgb(221, 0, 0)');
  });

  // Columns: the rule input, the accounts that replace the user's list (undefined keeps it), the
  // company name shown, and whether the row opens a list.
  it.each([
    ['no account selected', { account: { payw: 10, selected: false } }, undefined, '', false],
    ['one account', { account: { payw: 10 } }, undefined, 'Acme', false],
    [
      'two accounts',
      { account: { payw: 10 } },
      [
        { id: 55, cid: 101, cname: 'Acme' },
        { id: 56, cid: 101, cname: 'Bolt' },
      ],
      'Acme',
      true,
    ],
    ['no accounts at all', {}, [], '', false],
  ])('the company row with %s', async (_name, input, accounts, shown, opens) => {
    const s = await mount(input as RuleInput, accounts);
    expect(screen.getByTestId('companyInput').textContent).toBe(shown);
    const opener = screen.queryByTestId('businessRowList-company');
    expect(opener !== null).toBe(opens);
    if (!opener) return;
    fireEvent.click(opener);
    // 56 is the account that isn't shown at the start, so the action can carry this id only
    // because of the choice.
    act(() => lastList()!.params!.onPress!(56));
    expect(s.ofType('payment/CUSTOMER_ACCOUNT_COMPANY_SELECTED')).toEqual([
      { type: 'payment/CUSTOMER_ACCOUNT_COMPANY_SELECTED', id: 56 },
    ]);
  });
});
