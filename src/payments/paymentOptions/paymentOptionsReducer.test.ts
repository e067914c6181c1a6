import { describe, expect, it } from 'vitest';
import { PaymentOption as P } from '../../core/enums';
import type { AppAction } from '../../core/store/actions';
import { initialPaymentOptionsState, paymentOptionsReducer, type PaymentOptionsState } from './paymentOptionsReducer';

const success = (requestType: string, data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: `liveapi/${requestType}`,
  response: { retcode: 0, data },
});

const pressed = (option: number, flags: Record<string, boolean> = {}): AppAction => ({
  type: 'payment/OPTION_PRESSED',
  option,
  isPrimaryOption: [0, 5, 10, 20].includes(option),
  isBusinessOption: false,
  pressedBusinessOptionWithoutValidCustomerAccount: false,
  pressedCardWithoutValidCard: false,
  pressedEticketWithoutValidEticket: false,
  pressedPromotionWithoutValidPromotion: false,
  ...flags,
});

const state = (fields: Partial<PaymentOptionsState> = {}): PaymentOptionsState => ({
  ...initialPaymentOptionsState,
  ...fields,
});

const run = (from: PaymentOptionsState, ...actions: AppAction[]) => actions.reduce(paymentOptionsReducer, from);

describe('the payment options slice', () => {
  it.each<[string, PaymentOptionsState, AppAction[], Partial<PaymentOptionsState>]>([
    [
      'a default of BILLED is a business choice',
      state(),
      [{ type: 'payment/SET_DEFAULT_PAYMENT_TYPE', paymentType: P.BILLED }],
      { selectedOption: P.BILLED, businessPaymentSelected: true },
    ],
    [
      'a default of CASH is not',
      state({ businessPaymentSelected: true }),
      [{ type: 'payment/SET_DEFAULT_PAYMENT_TYPE', paymentType: P.CASH }],
      { selectedOption: P.CASH, businessPaymentSelected: false },
    ],
    [
      'a primary press selects it',
      state(),
      [pressed(P.CARD_PRESENT, { isBusinessOption: true })],
      { selectedOption: P.CARD_PRESENT, businessPaymentSelected: true },
    ],
    [
      'a personal secondary press with BILLED leaves none',
      state({ selectedOption: P.BILLED, businessPaymentSelected: true }),
      [pressed(P.VOUCHER)],
      { selectedOption: P.NOT_SPECIFIED, businessPaymentSelected: false },
    ],
    [
      'a business secondary press keeps BILLED',
      state({ selectedOption: P.BILLED, businessPaymentSelected: true }),
      [pressed(P.VOUCHER, { isBusinessOption: true })],
      { selectedOption: P.BILLED, businessPaymentSelected: true },
    ],
    [
      'a card selection with the option',
      state(),
      [{ type: 'payment/CARD_SELECTED', id: 4, selectOption: true }],
      { selectedCard: 4, selectedOption: P.APP_CARDPAY },
    ],
    [
      'a card selection without it',
      state({ selectedOption: P.CASH }),
      [{ type: 'payment/CARD_SELECTED', id: 4, selectOption: false }],
      { selectedCard: 4, selectedOption: P.CASH },
    ],
    [
      'the cards 7, 9, 4 with none selected',
      state(),
      [success('GET_REGISTERED_CARDS', { cards: [{ id: 7 }, { id: 9 }, { id: 4 }] })],
      { selectedCard: 4 },
    ],
    [
      'the cards with 0 selected',
      state({ selectedCard: 0 }),
      [success('GET_REGISTERED_CARDS', { cards: [{ id: 7 }] })],
      { selectedCard: 0 },
    ],
    ['a cards reply that is not a list', state(), [success('GET_REGISTERED_CARDS', { cards: { id: 7 } })], {}],
    [
      'a last card without a whole id',
      state(),
      [success('GET_REGISTERED_CARDS', { cards: [{ id: 7 }, { id: '4' }] })],
      {},
    ],
    [
      'a registered card',
      state({ selectedOption: P.CASH }),
      [success('REGISTER_CARD', { card: { id: 12 } })],
      { selectedCard: 12, selectedOption: P.APP_CARDPAY },
    ],
    [
      'a registered card without an id',
      state({ selectedOption: P.CASH }),
      [success('REGISTER_CARD', { card: { id: 1.5 } })],
      {},
    ],
    [
      'removing the selected card',
      state({ selectedCard: 4 }),
      [
        {
          type: 'network/SEND_REQUEST',
          requestType: 'liveapi/UNREGISTER_CARD',
          body: { method: 'unregistercard', data: { card_id: 4 } },
        },
      ],
      { selectedCard: undefined },
    ],
    [
      'removing another card',
      state({ selectedCard: 4 }),
      [
        {
          type: 'network/SEND_REQUEST',
          requestType: 'liveapi/UNREGISTER_CARD',
          body: { method: 'unregistercard', data: { card_id: 5 } },
        },
      ],
      {},
    ],
    [
      'the vehicle options reply',
      state(),
      [success('GET_VEHICLE_OPTIONS', { provider_payment_options: { 11: { types: {} } } })],
      { providerOptions: { 11: { types: {} } } },
    ],
    [
      'a malformed provider options reply',
      state({ providerOptions: { 11: {} } }),
      [success('GET_VEHICLE_OPTIONS', { provider_payment_options: [1] })],
      { providerOptions: {} },
    ],
    [
      'the hailed vehicle options',
      state(),
      [success('GET_VEHICLE_PAYMENT_OPTIONS', { payment_options: { types: {} } })],
      { hailingOptions: { types: {} } },
    ],
    [
      'malformed hailed vehicle options',
      state({ hailingOptions: { types: {} } }),
      [success('GET_VEHICLE_PAYMENT_OPTIONS', { payment_options: 'x' })],
      { hailingOptions: undefined },
    ],
    [
      'a vehicle selection',
      state({ selectedCard: 3 }),
      [{ type: 'vehicles/SELECT_VEHICLE', customerAccountId: 55, nextSelectedCardId: undefined }],
      { selectedCustomerAccount: 55, selectedCard: undefined },
    ],
    [
      'a validated business e-ticket',
      state(),
      [{ type: 'eTicket/ADD_SUCCESS', code: 'E', businessEticket: true }],
      { businessPaymentSelected: true },
    ],
    [
      'a chosen company',
      state(),
      [{ type: 'payment/CUSTOMER_ACCOUNT_COMPANY_SELECTED', id: 56 }],
      { selectedCustomerAccount: 56 },
    ],
    [
      'a submit with an error',
      state(),
      [{ type: 'payment/SUBMIT_BUSINESS_ACCOUNT', error: { message: 'field_x_is_required', field: 'project' } }],
      { businessPaymentError: { message: 'field_x_is_required', field: 'project' } },
    ],
  ])('%s', (_name, from, actions, changed) => {
    expect(run(from, ...actions)).toEqual({ ...from, ...changed });
  });

  it('ignores presses that lead elsewhere', () => {
    const from = state({ selectedOption: P.CASH });
    for (const flag of [
      'pressedBusinessOptionWithoutValidCustomerAccount',
      'pressedCardWithoutValidCard',
      'pressedEticketWithoutValidEticket',
    ]) {
      expect(paymentOptionsReducer(from, pressed(P.APP_CARDPAY, { [flag]: true }))).toBe(from);
    }
  });

  it('starts a hailed vehicle afresh, keeping the options and the typed values', () => {
    const from = state({
      providerOptions: { 11: {} },
      hailingOptions: { types: {} },
      customerAccountDataByUser: { 55: {} },
      selectedOption: P.CASH,
      selectedCard: 3,
      selectedCustomerAccount: 55,
      businessPaymentSelected: true,
      businessPaymentError: { message: 'm' },
    });
    expect(paymentOptionsReducer(from, { type: 'hailing/SELECT_HAILING_VEHICLE', customerAccountId: 57 })).toEqual({
      ...initialPaymentOptionsState,
      providerOptions: { 11: {} },
      hailingOptions: { types: {} },
      customerAccountDataByUser: { 55: {} },
      selectedCustomerAccount: 57,
    });
    expect(paymentOptionsReducer(from, { type: 'hailing/DESELECT_HAILING_VEHICLE' })).toEqual({
      ...initialPaymentOptionsState,
      providerOptions: { 11: {} },
      customerAccountDataByUser: { 55: {} },
      selectedCustomerAccount: 55,
    });
  });
});

describe('business-account values', () => {
  const typed = state({
    selectedCustomerAccount: 55,
    customerAccountDataByUser: { 55: { project: { id: 'project', text: 'P', error: false } }, 60: {} },
  });

  it('stores a typed or chosen value on the selected account', () => {
    const changed = run(
      { ...typed, businessPaymentError: { message: 'x' } },
      { type: 'payment/CUSTOMER_ACCOUNT_DATA_CHANGED', id: 'cost_code', value: '', error: true },
      { type: 'payment/CUSTOMER_ACCOUNT_OPTION_PRESSED', id: 'reference', value: 'R2' },
    );
    expect(changed.businessPaymentError).toBeUndefined();
    expect(changed.customerAccountDataByUser).toEqual({
      55: {
        project: { id: 'project', text: 'P', error: false },
        cost_code: { id: 'cost_code', text: '', error: true },
        reference: { id: 'reference', text: 'R2', error: false },
      },
      60: {},
    });
  });

  it.each<[string, PaymentOptionsState, unknown]>([
    ['no account selected', state(), 'cost_code'],
    ['another field id', typed, 'colour'],
    ['a "__proto__" field id', typed, '__proto__'],
  ])('changes nothing with %s', (_name, from, id) => {
    expect(
      paymentOptionsReducer(from, { type: 'payment/CUSTOMER_ACCOUNT_DATA_CHANGED', id, value: 'x', error: false }),
    ).toBe(from);
  });

  it('gives fresh user data initial fields, prefilling a required single value only', () => {
    const accs = [
      {
        id: 55,
        cid: 101,
        reqs: [
          { f: 'extra.acc_extra.cost_code', p: ['A'] },
          { f: 'extra.acc_extra.reference', o: 1, p: ['R'] },
        ],
      },
      { id: 61, cid: 102, reqs: 'none' },
      { cid: 103 },
      { id: 62, reqs: [{ f: 'extra.acc_extra.project', p: [7] }] },
    ];
    const next = paymentOptionsReducer(typed, {
      type: 'NEW_USER_DATA',
      response: { data: { profile: { id: 'u' }, accs } },
    });
    const fields = (cost: string, project = '') => ({
      project: { id: 'project', text: project, error: false },
      cost_code: { id: 'cost_code', text: cost, error: false },
      reference: { id: 'reference', text: '', error: false },
    });
    expect(next.customerAccountDataByUser).toEqual({ 55: fields('A'), 60: {}, 61: fields(''), 62: fields('') });
    expect(paymentOptionsReducer(typed, { type: 'NEW_USER_DATA', response: { data: { accs: {} } } })).toBe(typed);
  });
});

describe('the restore', () => {
  it.each<[string, unknown, PaymentOptionsState['customerAccountDataByUser']]>([
    ['without a payload', undefined, {}],
    ['without a payment slice', {}, {}],
    [
      'with typed values',
      {
        payment: {
          paymentOptions: {
            customerAccountDataByUser: { 55: { cost_code: { id: 'cost_code', text: 'A' } } },
            selectedOption: 0,
          },
        },
      },
      { 55: { cost_code: { id: 'cost_code', text: 'A', error: false } } },
    ],
    [
      'with malformed entries',
      {
        payment: {
          paymentOptions: {
            customerAccountDataByUser: JSON.parse(
              '{"__proto__": {"x": 1}, "56": {"project": {"text": 3}, "colour": {"text": "red"}}, "57": "x"}',
            ),
          },
        },
      },
      { 56: {} },
    ],
  ])('%s', (_name, payload, data) => {
    const restored = paymentOptionsReducer(state({ selectedOption: P.CASH }), {
      type: 'persist/REHYDRATE',
      key: 'root',
      payload,
    });
    expect(restored).toEqual({ ...initialPaymentOptionsState, customerAccountDataByUser: data });
    expect(Object.getPrototypeOf(restored.customerAccountDataByUser)).toBe(Object.prototype);
  });
});
