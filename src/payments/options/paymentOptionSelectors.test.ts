import { describe, expect, it } from 'vitest';
import { PaymentOption as P } from '../../core/enums';
import { ruleState, typesOf, type RuleInput } from '../testing/paymentRuleStates';
import * as rules from './paymentOptionSelectors';

const billedAccount = { payw: 10 };
const inCarAccount = { payw: 0 };

describe('the option lists of the selected vehicle', () => {
  it.each<[string, RuleInput, [P[], P[], P[], P[]], P[], P, boolean]>([
    ['every code, no account', {}, [[], [], [0, 5, 20], [31, 30]], [0, 5, 20], 0, true],
    [
      'an account that pays billed',
      { account: billedAccount },
      [
        [0, 5, 20, 10],
        [31, 30],
        [0, 5, 20],
        [31, 30],
      ],
      [0, 5, 20, 10],
      0,
      true,
    ],
    [
      'an account that pays in the car',
      { account: inCarAccount },
      [
        [0, 5, 20],
        [31, 30],
        [0, 5, 20],
        [31, 30],
      ],
      [0, 5, 20],
      0,
      true,
    ],
    [
      'an account of the company, none selected',
      { account: { payw: 0, selected: false }, types: typesOf(0, 10) },
      [[0, 10], [], [0], []],
      [0, 10],
      0,
      true,
    ],
    ['the generic app', { generic: true }, [[], [], [0, 5, 20], [31]], [0, 5, 20], 0, true],
    ['hailing, also on a bus', { hailing: true, bus: true }, [[], [], [0, 5, 20], [31]], [0, 5, 20], 0, true],
    ['a bus-on-demand vehicle', { bus: true }, [[], [], [0, 5, 20], []], [0, 5, 20], 0, true],
    [
      'only billed, with an account',
      { account: billedAccount, types: typesOf(10) },
      [[10], [], [], []],
      [10],
      10,
      false,
    ],
    ['only cash', { types: typesOf(0) }, [[], [], [0], []], [0], 0, false],
    ['codes the app does not support', { types: typesOf(32, 800, 999) }, [[], [], [], []], [], -1, false],
    ['no options for the provider', { types: {} }, [[], [], [], []], [], -1, false],
    ['no vehicle', { vehicle: null }, [[], [], [], []], [], -1, false],
    [
      'a disabled choice and a "constructor" type',
      { types: { 0: { choice: 0 }, 5: { choice: 'yes' }, constructor: { choice: true } } },
      [[], [], [5], []],
      [5],
      5,
      false,
    ],
  ])('%s', (_name, input, [bp, bs, pp, ps], merged, first, more) => {
    const state = ruleState(input);
    expect([
      rules.getPrimaryEnabledBusinessPaymentOptions(state),
      rules.getSecondaryEnabledBusinessPaymentOptions(state),
      rules.getPrimaryEnabledPersonalPaymentOptions(state),
      rules.getSecondaryEnabledPersonalPaymentOptions(state),
    ]).toEqual([bp, bs, pp, ps]);
    expect(rules.getMergedPaymentOptions(state)).toEqual(merged);
    expect(rules.getFirstEnabledPaymentOption(state)).toBe(first);
    expect(rules.hasMoreThanOnePaymentOption(state)).toBe(more);
    expect(rules.isPersonalPaymentsAvailable(state)).toBe(pp.length > 0);
  });

  it('reads malformed options as none', () => {
    for (const types of [null, 'x', [0, 5]]) {
      const state = ruleState({ types: types as never });
      expect(rules.getMergedPaymentOptions(state)).toEqual([]);
      expect(rules.getSelectedPaymentText(state)).toBe('Unknown');
    }
  });
});

describe('the payment cell', () => {
  it.each<[string, RuleInput, string]>([
    ['cash', { selectedOption: P.CASH }, 'Cash'],
    [
      'an e-ticket over a promotion and cash',
      { selectedOption: P.CASH, eTicketCode: 'E1', promotion: { id: 3, code: 'P' } },
      'e_ticket',
    ],
    ['a promotion over cash', { selectedOption: P.CASH, promotion: { id: 3, code: 'P' } }, '_payment_type_promotions'],
    ['nothing selected', {}, 'Unknown'],
    ['a code without a row', { selectedOption: P.EXTERNAL_1 }, 'Unknown'],
    ['prepaid, shown as it stands', { selectedOption: P.PREPAID }, 'Please contact a developer! (Prepaid)'],
  ])('%s', (_name, input, text) => {
    expect(rules.getSelectedPaymentText(ruleState(input))).toBe(text);
  });
});

const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  processor: 5,
  company_id: 101,
  masked_number: 'XXXXXXXXXXXX4242',
  ...fields,
});

describe('the selected card', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a card of the company', {}, '...4242', true],
    ['a card for every company', { company_id: 0 }, '...4242', true],
    ['a card being removed', { deleted: true }, 'Add', false],
    ['a card of another processor', { processor: 7 }, 'Add', false],
    ['a card of another company', { company_id: 102 }, 'Add', false],
  ])('%s', (_name, fields, link, valid) => {
    const state = ruleState({ cards: { 9: card(9, fields) }, selectedCard: 9 });
    expect(rules.getCardOptionLinkText(state)).toBe(link);
    expect(rules.selectedCardIsValidForCompany(state)).toBe(valid);
    expect(rules.hasSelectedCard(state)).toBe(true);
    expect(rules.getPaymentOptionsLinkTexts(state)[P.APP_CARDPAY]).toBe(link);
  });

  it('has no compatible card without a processor, and none selected reads "Add"', () => {
    const state = ruleState({ types: typesOf(0), cards: { 9: card(9) }, selectedCard: 9 });
    expect(rules.getCompatibleCardsForCompany(state)).toEqual([]);
    expect(rules.getCardPaymentGatewayProcessorForSelectedVehicle(state)).toBe(false);
    expect(rules.getCardOptionLinkText(ruleState({ cards: { 9: card(9) } }))).toBe('Add');
    expect(rules.getCardPaymentGatewayProcessorForSelectedVehicle(ruleState())).toBe(5);
  });
});

describe('the tab rows', () => {
  it('marks a code selected only in the tab of the business flag', () => {
    const personal = ruleState({ account: billedAccount, selectedOption: P.CASH, business: false });
    const selectedIn = (rows: { paymentType: number; selected: boolean }[]) =>
      rows.filter((row) => row.selected).map((row) => row.paymentType);
    expect(selectedIn(rules.getPrimaryPersonalTabData(personal))).toEqual([P.CASH]);
    expect(selectedIn(rules.getPrimaryBusinessTabData(personal))).toEqual([]);
    const business = ruleState({ account: billedAccount, selectedOption: P.CASH, business: true });
    expect(selectedIn(rules.getPrimaryBusinessTabData(business))).toEqual([P.CASH]);
    expect(selectedIn(rules.getPrimaryPersonalTabData(business))).toEqual([]);
  });

  it.each<[string, RuleInput, Record<number, boolean>, Record<number, string>, Record<number, boolean>]>([
    ['nothing in use', {}, { 31: false, 30: false }, { 31: 'Add', 30: 'Add' }, { 31: false, 30: false }],
    ['an e-ticket', { eTicketCode: 'E1' }, { 31: true, 30: false }, { 31: '#E1', 30: 'Add' }, { 31: false, 30: true }],
    [
      'a promotion',
      { promotion: { id: 3, code: 'SPRING' } },
      { 31: false, 30: true },
      { 31: 'Add', 30: '#SPRING' },
      { 31: true, 30: false },
    ],
  ])('secondary rows with %s', (_name, input, selected, links, disabled) => {
    const state = ruleState({ ...input, account: billedAccount });
    expect(rules.getSecondaryPaymentOptionsSelected(state)).toEqual(selected);
    for (const rows of [rules.getSecondaryPersonalTabData(state), rules.getSecondaryBusinessTabData(state)]) {
      expect(Object.fromEntries(rows.map((row) => [row.paymentType, row.selected]))).toEqual(selected);
      expect(Object.fromEntries(rows.map((row) => [row.paymentType, row.linkText]))).toEqual(links);
      expect(Object.fromEntries(rows.map((row) => [row.paymentType, row.disabled]))).toEqual(disabled);
    }
  });

  it('gives primary rows their label and link', () => {
    const [cash, , app] = rules.getPrimaryPersonalTabData(ruleState());
    expect(cash).toMatchObject({ paymentType: P.CASH, label: 'Cash', linkText: undefined });
    expect(app).toMatchObject({ paymentType: P.APP_CARDPAY, label: 'In_app_card_payment', linkText: 'Add' });
  });
});

describe('the popup height', () => {
  it.each<[string, RuleInput, number, number]>([
    // personal 55; business 36 + 10 + 90 + (0 - 1 + 10) = 145
    ['one personal option, no business', { types: typesOf(0) }, 55, 145],
    // personal 3 + 2 rows: 275 + 4 + 32 = 311; business 4 + 2 rows: 330 + 5 + 32 + 10 = 377, + 136 = 513
    ['secondary rows on both tabs', { account: billedAccount }, 311, 513],
  ])('%s', (_name, input, personal, popup) => {
    const state = ruleState(input);
    expect(rules.getPersonalPopupHeight(state)).toBe(personal);
    expect(rules.getPaymentPopupHeight(state)).toBe(popup);
  });
});

describe('memoised results', () => {
  it('keep their identity across unrelated changes and recompute the compatible cards only on their inputs', () => {
    const state = ruleState({ account: billedAccount, cards: { 9: card(9) }, selectedCard: 9, selectedOption: P.CASH });
    const readers = [
      rules.getPrimaryBusinessTabData,
      rules.getSecondaryBusinessTabData,
      rules.getPrimaryPersonalTabData,
      rules.getSecondaryPersonalTabData,
      rules.getPaymentOptionsLinkTexts,
      rules.getMergedPaymentOptions,
      rules.getCompatibleCardsForCompany,
    ];
    const before = readers.map((read) => read(state));
    const mapMoved = {
      ...state,
      booking: { ...state.booking, mapRegion: { latitude: 1, longitude: 2 } },
    } as typeof state;
    const utility = { ...mapMoved, utility: { keyboardHeight: 200 } } as typeof state;
    expect(readers.map((read) => read(utility))).toEqual(before);
    readers.forEach((read, i) => expect(read(utility)).toBe(before[i]));

    const compatible = rules.getCompatibleCardsForCompany(state);
    const payment = state.payment as { cards: Record<string, unknown> };
    const moreCards = { ...state, payment: { ...payment, cards: { ...payment.cards, 10: card(10) } } };
    expect(rules.getCompatibleCardsForCompany(moreCards)).not.toBe(compatible);
    expect(rules.getCompatibleCardsForCompany(moreCards).map((c) => c.id)).toEqual([9, 10]);
  });
});
