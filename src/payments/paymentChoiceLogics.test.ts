import { beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../booking/bookingEnums';
import { initialBookingState } from '../booking/initialBookingState';
import { selectVehicle } from '../booking/make_order/selectVehicle';
import { testOption } from '../booking/selectors/testing/bookingTestState';
import { initialVehiclesUiState } from '../booking/vehicles/vehiclesUiReducer';
import { withSimulator } from '../core/network/testing/withSimulator';
import { PaymentOption as P } from '../core/enums';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import { drawerNavigate } from '../frame/navigationActions';
import { addETicket } from './eTicket/eTicketActions';
import { claimPromotion } from './promotions/promotionActions';
import { HARBOURLINE, NORTHGATE, typesOf } from './testing/paymentRuleStates';
import { paymentTestStore, until } from './testing/paymentTestStore';

/* The payment-choice logics on the app's whole chain, with a recorder of the dispatched actions. */

withSimulator();
beforeEach(clearRecordedEvents);

const NOW_S = Math.floor(Date.now() / 1000);
const settle = () => new Promise((r) => setTimeout(r, 20));

const vehicles = (selected?: string) => ({
  options: [
    testOption({ version_id: 'hl1', provider: HARBOURLINE }),
    testOption({ version_id: 'hl2', provider: HARBOURLINE }),
    testOption({ version_id: 'ng1', provider: NORTHGATE }),
    testOption({ version_id: 'ng2', provider: NORTHGATE }),
  ],
  ui: { ...initialVehiclesUiState, selectedVehicle: selected },
});

function choiceStore(paymentOptions: Record<string, unknown> = {}, tree: Record<string, unknown> = {}) {
  return paymentTestStore({
    vehicles: vehicles('hl1'),
    payment: {
      cards: {},
      paymentOptions: {
        providerOptions: { 11: { types: typesOf(0, 5) }, 12: { types: typesOf(0) } },
        customerAccountDataByUser: {},
        selectedOption: P.CARD_PRESENT,
        businessPaymentSelected: false,
        ...paymentOptions,
      },
    },
    ...tree,
  });
}

const success = (requestType: string, data: unknown, request?: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data, request },
});
const defaults = (ofType: (t: string) => Record<string, unknown>[]) =>
  ofType('payment/SET_DEFAULT_PAYMENT_TYPE').map((a) => a.paymentType);

describe('the default option', () => {
  it('keeps an offered option within the provider and falls back at another provider', async () => {
    const { store, ofType } = await choiceStore();
    store.dispatch(selectVehicle('hl2', true) as never);
    await settle();
    expect(defaults(ofType)).toEqual([]);
    store.dispatch(selectVehicle('ng1', true) as never);
    await settle();
    expect(defaults(ofType)).toEqual([P.CASH]);
    expect(store.getState().payment.paymentOptions.selectedOption).toBe(P.CASH);
  });

  it('runs on the hailed vehicle options, not on other replies', async () => {
    const { store, ofType } = await choiceStore(
      { selectedOption: P.NOT_SPECIFIED },
      {
        hailing: { chosenHailingResourceId: 'r1' },
        resource: { vehicleResources: { r1: { vehicle: { provider_id: 11, company_id: 101 } } } },
      },
    );
    store.dispatch(success('liveapi/GET_VOUCHERS', { vouchers: [] }));
    await settle();
    expect(defaults(ofType)).toEqual([]);
    store.dispatch(success('liveapi/GET_VEHICLE_PAYMENT_OPTIONS', { payment_options: { types: typesOf(5, 0) } }));
    await settle();
    expect(defaults(ofType)).toEqual([P.CASH]);
  });

  it('gives two quick selections a run each, the later seeing what the earlier chose', async () => {
    const { store, ofType } = await choiceStore();
    store.dispatch(selectVehicle('ng1', true) as never);
    store.dispatch(selectVehicle('ng2', true) as never);
    await settle();
    expect(defaults(ofType)).toEqual([P.CASH]);
  });

  it('reports a failure and ends the run', async () => {
    const hostile = {
      11: {
        get types(): never {
          throw new Error('unreadable options');
        },
      },
    };
    const { store, ofType } = await choiceStore({ providerOptions: hostile });
    store.dispatch({ type: 'hailing/DESELECT_HAILING_VEHICLE' });
    await settle();
    expect(defaults(ofType)).toEqual([]);
    expect(recordedEvents.map((e) => e.name)).toContain("Error: Can't set default payment type");
  });
});

describe('validating an e-ticket', () => {
  const echo = { getParameterData: { pay_info: { inst: [{ '@t': 31, data: { code: 'E1' } }] } } };

  it.each<[string, unknown, string, unknown]>([
    [
      'ok',
      { verify_list: [{ '@type': '31', result: 'ok' }] },
      'eTicket/ADD_SUCCESS',
      { code: 'E1', businessEticket: false },
    ],
    ...[
      'no_match',
      'already_used',
      'batch_inactive',
      'batch_closed',
      'currency_mismatch',
      'expired',
      'malformed_code',
      'too_early',
    ].map((word): [string, unknown, string, unknown] => [
      word,
      {
        verify_list: [
          { '@type': '30', result: 'ok' },
          { '@type': '31', result: word },
        ],
      },
      'eTicket/ADD_FAILURE',
      { errorText: `_eticket_error_${word}` },
    ]),
    [
      'an unknown word with a message',
      { verify_list: [{ '@type': '31', result: 'sold_out' }], err_msg: 'Sold out' },
      'eTicket/ADD_FAILURE',
      { errorText: 'Sold out' },
    ],
    [
      'an unknown word without one',
      { verify_list: [{ '@type': '31', result: 'sold_out' }], err_msg: 5 },
      'eTicket/ADD_FAILURE',
      { errorText: '_unknown_error' },
    ],
    [
      'no "31" entry',
      { verify_list: [{ '@type': '30', result: 'ok' }] },
      'eTicket/ADD_FAILURE',
      { errorText: '_error_malformed_server_response' },
    ],
    [
      'a numeric 31',
      { verify_list: [{ '@type': 31, result: 'ok' }] },
      'eTicket/ADD_FAILURE',
      { errorText: '_error_malformed_server_response' },
    ],
    ['no list', { verify_list: 'ok' }, 'eTicket/ADD_FAILURE', { errorText: '_error_malformed_server_response' }],
  ])('maps %s', async (_name, data, type, fields) => {
    const { store, ofType } = await choiceStore();
    store.dispatch(success('liveapi/VALIDATE_PAY_INSTRUCTIONS', data, echo));
    expect(ofType(type)).toEqual([expect.objectContaining(fields)]);
  });

  it('reports an echo without a code as an unknown error', async () => {
    const { store, ofType } = await choiceStore();
    store.dispatch(success('liveapi/VALIDATE_PAY_INSTRUCTIONS', { verify_list: [] }, { getParameterData: {} }));
    expect(ofType('eTicket/ADD_FAILURE')).toEqual([expect.objectContaining({ errorText: '_unknown_error' })]);
    expect(recordedEvents.map((e) => e.name)).toContain('Error: validateETicket network Error');
  });

  it('asks without a company id while no vehicle is selected', async () => {
    const { store, sentRequests } = await choiceStore({}, { vehicles: vehicles(undefined) });
    store.dispatch(addETicket('E9'));
    const [sent] = await until(() => {
      const sent = sentRequests('liveapi/VALIDATE_PAY_INSTRUCTIONS');
      return sent.length ? sent : undefined;
    }, 'the validation');
    expect(sent!.action.getParameterData).toEqual({ pay_info: { inst: [{ '@t': 31, data: { code: 'E9' } }] } });
  });
});

describe('claimed vouchers', () => {
  const voucher = (fields: Record<string, unknown>) => ({
    id: 7,
    code: 'V7',
    company_id: 101,
    valid_window: { start: 0, end: 0 },
    ...fields,
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['valid', {}, 'hl1', undefined],
    [
      'expired and of another provider',
      { company_id: 102, valid_window: { start: 0, end: NOW_S - 10 } },
      'hl1',
      'promotion_expired',
    ],
    ['of another provider', { company_id: 102 }, 'hl1', 'Promo_added_but_not_valid_for_selected_provider'],
    ['not yet started', { valid_window: { start: NOW_S + 100, end: 0 } }, 'hl1', 'promotion_not_yet_usable'],
    ['of another provider, without a vehicle', { company_id: 102 }, undefined, undefined],
    [
      'not yet started, without a vehicle',
      { valid_window: { start: NOW_S + 100, end: 0 } },
      undefined,
      'promotion_not_yet_usable',
    ],
  ])('%s', async (_name, fields, selected, error) => {
    const { store, ofType } = await choiceStore({}, { vehicles: vehicles(selected) });
    store.dispatch(success('liveapi/CLAIM_VOUCHER', { voucher: voucher(fields) }));
    const ends = [...ofType('promotions/ADD_PROMOTION_SUCCESS'), ...ofType('promotions/ADD_PROMOTION_ERROR')];
    expect(ends).toHaveLength(1);
    expect(ends[0]).toMatchObject(error ? { errorMessage: error } : { promotion: voucher(fields) });
  });

  it.each<[string, string, boolean]>([
    ['at the promotions stage', BookingStage.PROMOTIONS, false],
    ['elsewhere', BookingStage.SELECT_PAYMENT_METHOD, true],
  ])('are from the drawer unless claimed %s', async (_name, bookingStage, fromDrawer) => {
    const { store, ofType } = await choiceStore({}, { booking: { ...initialBookingState, bookingStage } });
    store.dispatch(success('liveapi/CLAIM_VOUCHER', { voucher: voucher({}) }));
    expect(ofType('promotions/ADD_PROMOTION_SUCCESS')).toEqual([expect.objectContaining({ fromDrawer })]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a voucher that is not a record', { voucher: [7] }, '_error_malformed_server_response'],
    ['a voucher without an id', { voucher: { code: 'X' } }, '_error_malformed_server_response'],
  ])('end with an error for %s', async (_name, data, error) => {
    const { store, ofType } = await choiceStore();
    store.dispatch(success('liveapi/CLAIM_VOUCHER', data));
    expect(ofType('promotions/ADD_PROMOTION_ERROR')).toEqual([expect.objectContaining({ errorMessage: error })]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['with the platform text', { retcode: 1, err_msg: 'No voucher with this code' }, 'No voucher with this code'],
    ['after a transport failure', { network_error: true, err_text: 'Network_error' }, undefined],
  ])('report a refusal %s', async (_name, response, message) => {
    const { store, ofType } = await choiceStore();
    store.dispatch({ type: 'network/REQUEST_FAILURE', requestType: 'liveapi/CLAIM_VOUCHER', request: {}, response });
    expect(ofType('promotions/ADD_PROMOTION_ERROR')).toEqual([
      { type: 'promotions/ADD_PROMOTION_ERROR', errorMessage: message },
    ]);
  });

  it('are claimed for the app company from the drawer and for the vehicle company in the booking', async () => {
    const { store, sentRequests } = await choiceStore({}, { vehicles: vehicles('ng1') });
    store.dispatch(claimPromotion('A', true));
    await until(() => sentRequests('liveapi/CLAIM_VOUCHER').length === 1, 'the first claim');
    store.dispatch(claimPromotion('B', false));
    await until(() => sentRequests('liveapi/CLAIM_VOUCHER').length === 2, 'the second claim');
    const bodies = sentRequests('liveapi/CLAIM_VOUCHER').map((s) => s.action.body?.data);
    expect(bodies).toEqual([expect.objectContaining({ voucher_code: 'A' }), { company_id: 102, voucher_code: 'B' }]);
  });

  it('are fetched only for VOUCHER presses and links and the drawer entry', async () => {
    const { store, sentRequests } = await choiceStore();
    const option = (type: string, value: number) => ({ type: `payment/${type}`, option: value });
    store.dispatch(option('OPTION_PRESSED', P.CASH));
    store.dispatch(option('OPTION_LINK_PRESSED', P.ETICKET));
    store.dispatch(drawerNavigate('MY_TRIPS' as never));
    expect(sentRequests('liveapi/GET_VOUCHERS')).toHaveLength(0);
    store.dispatch(option('OPTION_PRESSED', P.VOUCHER));
    store.dispatch(option('OPTION_LINK_PRESSED', P.VOUCHER));
    store.dispatch(drawerNavigate('PROMOTIONS'));
    await until(() => sentRequests('liveapi/GET_VOUCHERS').length === 3, 'three fetches');
  });
});
